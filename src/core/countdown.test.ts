/*
 * Runs the countdown's arithmetic over tables of cases. The first table sends a duration through
 * the split into parts and then turns the expected parts into the text shown; the second checks
 * when the time left becomes null. Parts are compared as strings because their padding matters.
 */
import { describe, expect, it } from "vitest";
import { countdownParts, countdownRemainingMs, countdownShown } from "./countdown";

/**
 * Nests the units from days down to seconds: ms(1, 2, 3, 4) is ((26 * 60 + 3) * 60 + 4) * 1000 =
 * 93,784,000.
 */
const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

describe("countdown parts", () => {
  it.each<[string, number, [string, string, string, string], [string, string, string, string]]>([
    ["1 d 2 h 3 min 4 s", ms(1, 2, 3, 4), ["1", "02", "03", "04"], ["1", "2", "3", "4"]],
    ["10 d 12 h 30 min 45 s", ms(10, 12, 30, 45), ["10", "12", "30", "45"], ["10", "12", "30", "45"]],
    ["a part of a second is cut off", ms(3, 4, 5, 6) + 999, ["3", "04", "05", "06"], ["3", "4", "5", "6"]],
    ["under a day: the day count shows nothing", ms(0, 5, 3, 0), ["0", "05", "03", "00"], ["", "5", "3", "0"]],
    ["under a second: all zero", 400, ["0", "00", "00", "00"], ["", "0", "0", "0"]],
    ["nothing left", 0, ["0", "00", "00", "00"], ["", "0", "0", "0"]],
    ["three-digit days", ms(123, 0, 0, 0), ["123", "00", "00", "00"], ["123", "0", "0", "0"]],
    ["the last second of a day", ms(12, 23, 59, 59) + 999, ["12", "23", "59", "59"], ["12", "23", "59", "59"]],
    ["a time past: the parts lose their sign", -ms(0, 1, 2, 3), ["0", "01", "02", "03"], ["", "1", "2", "3"]],
  ])("%s", (_name, remaining, parts, shown) => {
    const { days, hours, minutes, seconds } = countdownParts(remaining);
    expect([days, hours, minutes, seconds]).toEqual(parts);
    expect(parts.map(countdownShown)).toEqual(shown);
  });
});

describe("countdown end", () => {
  // Both times lose their fraction before they are compared, so an end of 10,000.6 at 10,000 gives
  // null although 0.6 ms remain.
  it.each<[string, number | null, number, number | null]>([
    ["ahead", 10_000, 4_000, 6_000],
    ["one millisecond ahead", 10_000, 9_999, 1],
    ["at the end", 10_000, 10_000, null],
    ["within the same whole millisecond", 10_000, 10_000.4, null],
    ["an end with a fraction, at its whole millisecond", 10_000.6, 10_000, null],
    ["past the end", 10_000, 12_000, null],
    ["no end", null, 0, null],
  ])("%s", (_name, end, now, left) => {
    expect(countdownRemainingMs(end, now)).toBe(left);
  });
});
