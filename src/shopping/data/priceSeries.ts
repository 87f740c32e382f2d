import { toJalaali } from "jalaali-js";
import { parseDateTime } from "../../core/dateTime";
import { isNotNullOrEmpty } from "../../core/text";
import type { PricePoint } from "./pricePoint";

export interface JalaliDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** A price point whose date has been read, in local time and on the Jalali calendar. */
export interface DatedPricePoint extends PricePoint {
  readonly date: string;
  readonly atMs: number;
  readonly jalali: JalaliDate;
}

export class UnreadablePriceDateError extends Error {
  constructor(date: string) {
    super(`price date "${date}" is no date-time`);
  }
}

function jalaliDateOf(ms: number): JalaliDate {
  const local = new Date(ms);
  const { jy, jm, jd } = toJalaali(local.getFullYear(), local.getMonth() + 1, local.getDate());
  return { year: jy, month: jm, day: jd };
}

/**
 * The chart's series: points without a date dropped, the rest in date order, one series per
 * Jalali month number in the order the months first appear. The year is not looked at, so one
 * month of two years shares a series. Throws on a date that does not read.
 */
export function priceSeriesByJalaliMonth(points: readonly PricePoint[]): DatedPricePoint[][] {
  const dated = points
    .filter((p): p is PricePoint & { date: string } => isNotNullOrEmpty(p.date))
    .map((p): DatedPricePoint => {
      const atMs = parseDateTime(p.date);
      if (atMs === null) throw new UnreadablePriceDateError(p.date);
      return { ...p, atMs, jalali: jalaliDateOf(atMs) };
    })
    .sort((a, b) => a.atMs - b.atMs);

  const series: DatedPricePoint[][] = [];
  for (const point of dated) {
    const same = series.find((s) => s[0]?.jalali.month === point.jalali.month);
    if (same) same.push(point);
    else series.push([point]);
  }
  return series;
}
