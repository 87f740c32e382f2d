import { useEffect, useState } from "react";
import { usePageVisible } from "../../core/navigation/Navigator";
import { isNotNullOrEmpty } from "../../core/text";
import styles from "./SaleCountdown.module.css";

const kDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Reads "2024-06-01 23:59:59" (local time without a zone) as milliseconds, or null. */
export function parseEndTime(text: string): number | null {
  const m = kDateTime.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  // Date would roll "2024-13-45" over into another day; such a text is no date.
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const ms = Math.trunc(Number(frac.padEnd(3, "0").slice(0, 3)));
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h.padStart(2, "0")}:${mi}:${s.padStart(2, "0")}.${String(ms).padStart(3, "0")}${zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone.toUpperCase()}`;
    const t = Date.parse(iso);
    return Number.isNaN(t) ? null : t;
  }
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms).getTime();
  return Number.isNaN(t) ? null : t;
}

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
 * The time left until a sale ends, refreshed every second while its page is on top. Past the
 * end the text stays as it last was; a sale already over when shown reads as zero time left.
 */
export function SaleCountdown({ endTime }: { endTime: string }) {
  const end = isNotNullOrEmpty(endTime) ? parseEndTime(endTime) : null;
  const visible = usePageVisible();
  const [text, setText] = useState(() => (end === null ? "" : countdownText(Math.max(0, end - Date.now()))));

  useEffect(() => {
    if (end === null || !visible) return;
    const refresh = () => {
      const remaining = end - Date.now();
      if (remaining < 0) return false;
      setText(countdownText(remaining));
      return true;
    };
    // Catch up at once when the page comes back on top or the end time changes.
    if (!refresh()) {
      setText((shown) => shown || countdownText(0));
      return;
    }
    const ticker = setInterval(() => {
      if (!refresh()) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [end, visible]);

  if (end === null) return null;
  return (
    <span className={styles.text} dir="ltr" data-testid="sale-countdown">
      {text}
    </span>
  );
}
