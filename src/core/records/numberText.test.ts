/*
 * Runs one table of texts through four number readers, so that their differences show side by
 * side.
 */
import { describe, expect, it } from "vitest";
import { bigWholeNumberIn, numberIn, strictWholeNumberIn, wholeNumberIn } from "./numberText";

describe("numbers in server text", () => {
  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992: the loose readers
  // give the rounded number, the strict one gives null and the bigint one stays exact.
  it.each([
    ["12", 12, 12, 12, 12n],
    [" -3 ", -3, -3, -3, -3n],
    ["+7", 7, 7, 7, 7n],
    ["4.5", 4.5, 4, null, null],
    ["1,200", 1200, 1200, null, null],
    ["", null, null, null, null],
    ["null", null, null, null, null],
    ["abc", null, null, null, null],
    [undefined, null, null, null, null],
    ["9007199254740993", 9007199254740992, 9007199254740992, null, 9007199254740993n],
  ])("%j", (text, any, whole, strict, big) => {
    expect(numberIn(text)).toBe(any);
    expect(wholeNumberIn(text)).toBe(whole);
    expect(strictWholeNumberIn(text)).toBe(strict);
    expect(bigWholeNumberIn(text)).toBe(big);
  });
});
