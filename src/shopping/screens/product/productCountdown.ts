import { parseDateTime } from "../../../core/dateTime";
import { strictWholeNumberIn } from "../../../core/records/numberText";
import { isNotNullOrEmpty } from "../../../core/text";

export interface CountdownValues {
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** The four values of the clock; a time already past reads as zero. */
export function countdownValues(remainingMs: number): CountdownValues {
  const left = Math.max(0, remainingMs);
  const whole = (unitMs: number) => Math.trunc(left / unitMs);
  return {
    days: String(whole(86_400_000)),
    hours: twoDigits(whole(3_600_000) % 24),
    minutes: twoDigits(whole(60_000) % 60),
    seconds: twoDigits(whole(1000) % 60),
  };
}

/** A box drops one leading zero ("07" shows 7, "00" shows 0); a lone "0" day count stays. */
export const countdownBoxText = (value: string): string => (value.length > 1 && value.startsWith("0") ? value.slice(1) : value);

/** Three-digit day counts need the wide box. */
export const countdownBoxWidth = (value: string): number => ((strictWholeNumberIn(value) ?? 0) > 99 ? 40 : 26);

/**
 * The time left of a product's offer, or null when it has none to count: no end, an end that is
 * no date-time, or an end already past (the panel then hides rather than show a stopped clock).
 */
export function offerTimeLeftMs(endText: string | undefined, nowMs: number): number | null {
  if (!isNotNullOrEmpty(endText)) return null;
  const end = parseDateTime(endText);
  if (end === null || end <= nowMs) return null;
  return end - nowMs;
}
