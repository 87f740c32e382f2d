/**
 * Condenses repeated measurements into minimum, median and maximum, and prints them as one line of
 * text.
 */
export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
  readonly runs: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  // An even count averages the middle pair: 1, 2, 3, 4 gives 2.5. No values give NaN, printed as a
  // dash.
  const median =
    n === 0 ? NaN : n % 2 === 1 ? (sorted[(n - 1) / 2] as number) : ((sorted[n / 2 - 1] as number) + (sorted[n / 2] as number)) / 2;
  return { min: sorted[0] ?? NaN, median, max: sorted[n - 1] ?? NaN, runs: n };
}

/** Times in whole ms; a value under 1 (a layout-shift score) with three decimals. */
export const ms = (n: number) => (!Number.isFinite(n) ? "–" : n !== 0 && Math.abs(n) < 1 ? n.toFixed(3) : `${Math.round(n)}`);
export const showSpread = (s: Spread) => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`;
