/*
 * Checks both halves of the countdown: the time left, worked out from an end and a clock reading,
 * and the four boxes with the text each shows.
 */
import { describe, expect, it } from "vitest";
import { offerBoxText, offerCountdownBoxes, offerRemainingMs } from "./offerCountdown";

const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

describe("offer countdown", () => {
  // Part seconds must vanish, not round: 400 ms gives "00", which drops one zero to show "0",
  // while a day count of "0" is left empty.
  it.each([
    [ms(1, 2, 3, 4), ["4", "3", "2", "1"]],
    [ms(10, 12, 30, 45), ["45", "30", "12", "10"]],
    [ms(0, 5, 0, 9) + 999, ["9", "0", "5", ""]],
    [ms(0, 0, 0, 0) + 400, ["0", "0", "0", ""]],
    [ms(123, 0, 0, 0), ["0", "0", "0", "123"]],
  ])("%i ms shows, from the start edge, %j", (remaining, shown) => {
    const boxes = offerCountdownBoxes(remaining);
    expect(boxes.map((b) => offerBoxText(b.value))).toEqual(shown);
    expect(boxes.map((b) => b.label)).toEqual(["ثانیه", "دقیقه", "ساعت", "روز"]);
    expect(boxes.map((b) => b.highlighted)).toEqual([true, false, false, false]);
  });

  it.each([
    [10_000, 4_000, 6_000],
    [10_000, 10_000, null],
    [10_000, 10_000.4, null],
    [10_000, 12_000, null],
    [null, 0, null],
  ])("ending at %j, at %j there is %j ms left", (end, now, left) => {
    expect(offerRemainingMs(end, now)).toBe(left);
  });
});
