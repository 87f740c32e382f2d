/*
 * Runs the parser over texts with and without a zone: a text without one is expected in the
 * machine's local time, a zoned one in UTC, and impossible dates or plain words as null.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime } from "./dateTime";

describe("server date-times", () => {
  it.each<[string, number | null]>([
    ["2024-06-01 23:59:59", new Date(2024, 5, 1, 23, 59, 59).getTime()],
    ["2024-06-01T23:59:59Z", Date.UTC(2024, 5, 1, 23, 59, 59)],
    ["2024-06-01 10:00:00+03:30", Date.UTC(2024, 5, 1, 6, 30, 0)],
    ["2024-06-01", new Date(2024, 5, 1).getTime()],
    ["2024-02-31 10:00:00", null],
    ["2024-13-45 99:99", null],
    ["فردا", null],
    ["soon", null],
  ])("reads %s", (text, ms) => {
    expect(parseDateTime(text)).toBe(ms);
  });
});
