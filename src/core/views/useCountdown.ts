import { useEffect, useState } from "react";
import { countdownRemainingMs } from "../countdown";
import { parseDateTime } from "../dateTime";
import { usePageVisible } from "../navigation/Navigator";
import { isNotNullOrEmpty } from "../text";

/**
 * The time left until `endText` (a date-time text), recomputed every second while its page is on
 * top; null while there is nothing to show. `atOnce`: the first value is computed as the view is
 * made (and again when its page comes back on top); otherwise the first comes with the first tick.
 * Once the end has passed the value is null and the timer stops.
 */
export function useCountdown(endText: string, atOnce: boolean): number | null {
  const end = isNotNullOrEmpty(endText) ? parseDateTime(endText) : null;
  const visible = usePageVisible();
  const [remaining, setRemaining] = useState<number | null>(() => (atOnce ? countdownRemainingMs(end, Date.now()) : null));

  useEffect(() => {
    if (end === null || !visible) return;
    const refresh = (): boolean => {
      const left = countdownRemainingMs(end, Date.now());
      setRemaining(left);
      return left !== null;
    };
    if (atOnce && !refresh()) return;
    const ticker = setInterval(() => {
      if (!refresh()) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [end, visible, atOnce]);

  return end === null ? null : remaining;
}
