/*
 * Checks the boxes' order, labels and highlight, with their text passed through the shared
 * `countdownShown`.
 */
import { describe, expect, it } from "vitest";
import { countdownShown } from "../../../core/countdown";
import { offerCountdownBoxes } from "./offerCountdownModel";

const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

describe("offer countdown", () => {
  // The extra 999 ms must leave the seconds at 9, not lift them to 10, and zero days must show as
  // empty text.
  it.each([
    [ms(1, 2, 3, 4), ["4", "3", "2", "1"]],
    [ms(0, 5, 0, 9) + 999, ["9", "0", "5", ""]],
  ])("%i ms shows, from the start edge, %j", (remaining, shown) => {
    const boxes = offerCountdownBoxes(remaining);
    expect(boxes.map((b) => countdownShown(b.value))).toEqual(shown);
    expect(boxes.map((b) => b.label)).toEqual(["تانیه", "دقیقه", "ساعت", "روز"]);
    expect(boxes.map((b) => b.highlighted)).toEqual([true, false, false, false]);
  });
});
