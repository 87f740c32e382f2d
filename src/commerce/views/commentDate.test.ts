/*
 * Checks that a space or a "T" may part date and time, and that unreadable input gives undefined.
 */
import { describe, expect, it } from "vitest";
import { commentDateText } from "./commentDate";

describe("comment date", () => {
  it.each([
    ["2023-09-27 10:30:00", "۰۵ مهر  ۱۴۰۲"],
    ["2024-03-20T08:00:00", "۰۱ فروردین  ۱۴۰۳"],
    ["", undefined],
    ["دیروز", undefined],
    [undefined, undefined],
  ])("dates %s as %s", (date, text) => {
    expect(commentDateText(date)).toBe(text);
  });
});
