/*
 * Checks how priceSeriesByJalaliMonth drops undated points, orders the rest and groups them by
 * month. Each case builds its input with `at` and reduces the result with `shape` to texts such as
 * "2/1:a", meaning month 2, day 1, price a. The outer list shows the order of the series, the
 * inner lists the order of their points.
 */
import { describe, expect, it } from "vitest";
import type { PricePoint } from "./pricePoint";
import { priceSeriesByJalaliMonth } from "./priceSeries";

// Gregorian dates of known Jalali days (1403): 1 Ordibehesht = 2024-04-20, 1 Khordad = 2024-05-21.
const at = (date: string | undefined, price = "1000"): PricePoint => ({ price, date });
/**
 * The year is left out of the text, so a test that depends on it must read jalali.year itself.
 */
const shape = (series: ReturnType<typeof priceSeriesByJalaliMonth>) =>
  series.map((s) => s.map((p) => `${p.jalali.month}/${p.jalali.day}:${p.price}`));

describe("price series per Jalali month", () => {
  it("sorts points sent in any order and gives one series per month, in the months' order", () => {
    const series = priceSeriesByJalaliMonth([
      at("2024-05-25 09:00:00", "c"),
      at("2024-04-21 10:00:00", "b"),
      at("2024-04-20 08:30:00", "a"),
      at("2024-05-21 00:00:00", "d"),
    ]);
    expect(shape(series)).toEqual([
      ["2/1:a", "2/2:b"],
      ["3/1:d", "3/5:c"],
    ]);
    expect(series[0]?.[0]?.jalali.year).toBe(1403);
  });

  it.each<[string, string | undefined]>([
    ["unset", undefined],
    ["empty", ""],
    ["the text null", "null"],
  ])("drops a point whose date is %s", (_name, date) => {
    expect(shape(priceSeriesByJalaliMonth([at(date, "x"), at("2024-04-20 12:00:00")]))).toEqual([["2/1:1000"]]);
    // With no dated point left the result is an empty list, not a list holding one empty series.
    expect(priceSeriesByJalaliMonth([at(date)])).toEqual([]);
  });

  it("keeps a missing price as it is and fails on a date that does not read", () => {
    expect(shape(priceSeriesByJalaliMonth([at("2024-04-20 12:00:00", "null")]))).toEqual([["2/1:null"]]);
    // One unreadable date fails the whole call, even beside a good point.
    expect(() => priceSeriesByJalaliMonth([at("2024-04-20 12:00:00"), at("yesterday")])).toThrow();
  });

  it("puts one month of two years in one series, in date order", () => {
    const series = priceSeriesByJalaliMonth([
      at("2025-04-21 12:00:00", "next"),
      at("2024-05-22 12:00:00", "kh"),
      at("2024-04-20 12:00:00", "this"),
    ]);
    // 2025-04-21 is 1 Ordibehesht 1404, so it joins 2024-04-20 in month 2, after it by time.
    expect(shape(series)).toEqual([["2/1:this", "2/1:next"], ["3/2:kh"]]);
  });
});
