import { isNotNullOrEmpty } from "../text";

// Readers of the numbers the server sends as text (prices, counts, percentages, ratings):
// anything that is not a number reads as none (null), never as a thrown error.

const kWholeNumber = /^\s*[+-]?\d+\s*$/;

/** Any number, thousands commas allowed ("1,200", "4.5"); null for "", "null" and other text. */
export function numberIn(text: string | undefined): number | null {
  if (!isNotNullOrEmpty(text) || text.trim() === "") return null;
  const value = Number(text.replaceAll(",", ""));
  return Number.isFinite(value) ? value : null;
}

/** The whole-number part of `numberIn` ("12.7" → 12). */
export function wholeNumberIn(text: string | undefined): number | null {
  const value = numberIn(text);
  return value === null ? null : Math.trunc(value);
}

/** A whole number written as text, digits only ("12", "-3"); null for "12.5", "1,200" and the rest. */
export function strictWholeNumberIn(text: string | undefined): number | null {
  const n = bigWholeNumberIn(text);
  return n !== null && n >= Number.MIN_SAFE_INTEGER && n <= Number.MAX_SAFE_INTEGER ? Number(n) : null;
}

/** The same as a bigint, with no size limit, for sums of prices. */
export function bigWholeNumberIn(text: string | undefined): bigint | null {
  return text !== undefined && kWholeNumber.test(text) ? BigInt(text.trim()) : null;
}
