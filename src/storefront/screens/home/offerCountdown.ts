/** One box of the special offer's countdown. */
export interface OfferCountdownBox {
  readonly value: string;
  readonly label: string;
  /** Only the seconds box is drawn in the store's colour. */
  readonly highlighted: boolean;
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/**
 * The time left until the offer ends, or null once it has ended (or when the end is unknown):
 * an offer already over shows no countdown rather than negative boxes.
 */
export function offerRemainingMs(endMs: number | null, nowMs: number): number | null {
  if (endMs === null || Math.trunc(nowMs) >= Math.trunc(endMs)) return null;
  return endMs - nowMs;
}

/**
 * The four boxes in reading order from the start (right) edge: seconds, minutes, hours, days, so
 * that read from the left they show days, hours, minutes, seconds. Divisions truncate.
 */
export function offerCountdownBoxes(remainingMs: number): OfferCountdownBox[] {
  const whole = (unitMs: number) => Math.trunc(remainingMs / unitMs);
  return [
    { value: twoDigits(whole(1000) % 60), label: "ثانیه", highlighted: true },
    { value: twoDigits(whole(60_000) % 60), label: "دقیقه", highlighted: false },
    { value: twoDigits(whole(3_600_000) % 24), label: "ساعت", highlighted: false },
    { value: String(whole(86_400_000)), label: "روز", highlighted: false },
  ];
}

/** A box drops a leading "0": "05" shows 5, "00" shows 0, and a day count of 0 shows nothing. */
export const offerBoxText = (value: string): string => (value.startsWith("0") ? value.slice(1) : value);
