import { readWholeNumber } from "./productPricing";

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
export const countdownBoxWidth = (value: string): number => ((readWholeNumber(value) ?? 0) > 99 ? 40 : 26);

const kDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * "2024-06-01 23:59:59" as milliseconds since the epoch: local time unless a zone is written.
 * null for a text that is not such a date.
 */
export function parseDateTime(text: string): number | null {
  const m = kDateTime.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0)) as [number, number, number, number, number, number];
  const ms = Math.trunc(Number(`0.${m[7] ?? "0"}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    return local.getDate() === d ? local.getTime() : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = (zone.startsWith("-") ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60_000;
}
