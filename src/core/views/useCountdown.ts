import { useEffect, useState } from "react";
import { countdownRemainingMs } from "../countdown";
import { parseDateTime } from "../dateTime";
import { usePageVisible } from "../navigation/Navigator";
import { isNotNullOrEmpty } from "../text";

/**
 * The time left until `endText` (a date-time text), recomputed every second while its page is on
 * top; null while there is nothing to show. `atOnce`: the first value is computed as the view is
 * made (and again when its page comes back on top); otherwise the first comes with the first tick.
 * An end already passed shows nothing; once the end passes while shown, the last value stays and
 * the timer stops.
 */
export function useCountdown(endText: string, atOnce: boolean): number | null {
  const end = isNotNullOrEmpty(endText) ? parseDateTime(endText) : null;
  const visible = usePageVisible();
  // Kept with the end it was counted for, so a new end never shows an old end's last value.
  const [shown, setShown] = useState<{ end: number | null; left: number | null }>(() => ({
    end,
    left: atOnce ? countdownRemainingMs(end, Date.now()) : null,
  }));

  useEffect(() => {
    if (end === null || !visible) return;
    const refresh = (): boolean => {
      const left = countdownRemainingMs(end, Date.now());
      setShown((s) => (left !== null ? { end, left } : s.end === end ? s : { end, left: null }));
      return left !== null;
    };
    if (atOnce && !refresh()) return;
    const ticker = setInterval(() => {
      if (!refresh()) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [end, visible, atOnce]);

  return end === null || shown.end !== end ? null : shown.left;
}
