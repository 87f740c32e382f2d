import { useEffect, useState } from "react";
import { usePageVisible } from "../../core/navigation/Navigator";
import { isNotNullOrEmpty } from "../../core/text";
import styles from "./SaleCountdown.module.css";
import { parseDateTime } from "../../core/dateTime";

const dropLeadingZero = (text: string): string => (text.startsWith("0") ? text.slice(1) : text);
const twoDigits = (n: number): string => String(Math.abs(n)).padStart(2, "0");

/** days:hours:minutes:seconds, each without a leading zero, so less than a day reads ":5:3:0". */
export function countdownText(remainingMs: number): string {
  const whole = (unit: number) => Math.trunc(remainingMs / unit);
  const days = String(whole(86_400_000));
  const hours = twoDigits(whole(3_600_000) % 24);
  const minutes = twoDigits(whole(60_000) % 60);
  const seconds = twoDigits(whole(1000) % 60);
  return [days, hours, minutes, seconds].map(dropLeadingZero).join(":");
}

/**
 * The time left until a sale ends, refreshed every second while its page is on top. Once the end
 * has passed it shows nothing: an ended sale has no time left to count.
 */
export function SaleCountdown({ endTime }: { endTime: string }) {
  const end = isNotNullOrEmpty(endTime) ? parseDateTime(endTime) : null;
  const visible = usePageVisible();
  const [remaining, setRemaining] = useState(() => (end === null ? 0 : end - Date.now()));

  useEffect(() => {
    if (end === null || !visible) return;
    const refresh = () => {
      const left = end - Date.now();
      setRemaining(left);
      return left > 0;
    };
    // Catch up at once when the page comes back on top or the end time changes.
    if (!refresh()) return;
    const ticker = setInterval(() => {
      if (!refresh()) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [end, visible]);

  if (end === null || remaining <= 0) return null;
  return (
    <span className={styles.text} dir="ltr" data-testid="sale-countdown">
      {countdownText(remaining)}
    </span>
  );
}
