import { useCallback, useEffect, useRef, useState } from "react";

export const kResendSeconds = 60;

/** "00:" and the seconds, two digits at least: 00:60 right after the page opens. */
export const resendCountdownText = (seconds: number): string => `00:${seconds < 10 ? `0${seconds}` : seconds}`;

/**
 * Seconds left until a new code may be asked for: 60 at the start, down by one each second to
 * 0, where the timer stops. `restart` sets it to 60 again with a new timer. The timer goes
 * with the page, so no tick reaches a closed page.
 */
export function useResendCountdown(): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(kResendSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = kResendSeconds;
    timer.current = setInterval(() => {
      if (left === 0) return stop();
      left -= 1;
      setSeconds(left);
      if (left === 0) stop();
    }, 1000);
  }, [stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const restart = useCallback(() => {
    setSeconds(kResendSeconds);
    start();
  }, [start]);

  return { seconds, restart };
}
