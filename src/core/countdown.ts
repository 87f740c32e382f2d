/** The time left until an end, split the way the countdowns show it. */

export interface CountdownParts {
  /** Whole days, as a plain number. */
  readonly days: string;
  /** The whole hours, minutes and seconds left over, each without sign and in two digits. */
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const kSecondMs = 1000;
const kMinuteMs = 60 * kSecondMs;
const kHourMs = 60 * kMinuteMs;
const kDayMs = 24 * kHourMs;

const twoDigits = (n: number): string => String(Math.abs(n)).padStart(2, "0");

/** Every division truncates toward zero. */
export function countdownParts(remainingMs: number): CountdownParts {
  const whole = (unitMs: number) => Math.trunc(remainingMs / unitMs);
  return {
    days: String(whole(kDayMs)),
    hours: twoDigits(whole(kHourMs) % 24),
    minutes: twoDigits(whole(kMinuteMs) % 60),
    seconds: twoDigits(whole(kSecondMs) % 60),
  };
}

/** A shown value loses one leading "0": "05" shows 5, "00" shows 0, and a day count of 0 shows nothing. */
export const countdownShown = (value: string): string => (value.startsWith("0") ? value.slice(1) : value);

/**
 * The time left, or null when there is none to count: the end is unknown, or the current time, in
 * whole milliseconds, is at or after it. The views keep the last value once the end passes while they are shown.
 */
export function countdownRemainingMs(endMs: number | null, nowMs: number): number | null {
  if (endMs === null || Math.trunc(nowMs) >= Math.trunc(endMs)) return null;
  return endMs - nowMs;
}
