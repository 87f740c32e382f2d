import { countdownParts, countdownShown } from "../../core/countdown";
import { useCountdown } from "../../core/views/useCountdown";
import styles from "./SaleCountdown.module.css";

/**
 * days:hours:minutes:seconds, each without a leading zero, so less than a day reads ":5:3:0". The
 * offer countdowns of the home page and the product page split the same parts into boxes instead.
 */
export function saleCountdownText(remainingMs: number): string {
  const { days, hours, minutes, seconds } = countdownParts(remainingMs);
  return [days, hours, minutes, seconds].map(countdownShown).join(":");
}

/** The time left until a sale ends, in one line from the first frame; nothing once it has ended. */
export function SaleCountdown({ endTime }: { endTime: string }) {
  const remaining = useCountdown(endTime, true);
  if (remaining === null) return null;
  return (
    <span className={styles.text} dir="ltr" data-testid="sale-countdown">
      {saleCountdownText(remaining)}
    </span>
  );
}
