/*
 * Tables of inputs and expected results for the text helpers and the Jalali date text, with the
 * weight on edge cases: missing values, odd spellings, leading zeros and mixed digit sets.
 */
import { describe, expect, it } from "vitest";
import { jalaliDateText } from "./jalaliDate";
import { formatPrice, isNotNullOrEmpty, persianMonthName, toLatinDigits, validateEmail } from "./text";

describe("text helpers", () => {
  // Only two spellings of the word null count as missing; all capitals or a single blank is a real
  // text.
  it.each([
    [null, false],
    [undefined, false],
    ["", false],
    ["null", false],
    ["Null", false],
    ["NULL", true],
    [" ", true],
    ["x", true],
  ])("isNotNullOrEmpty(%j) is %s", (v, expected) => expect(isNotNullOrEmpty(v)).toBe(expected));

  it.each([
    ["1234567", "1,234,567"],
    ["1,234,567", "1,234,567"],
    ["1000000", "1,000,000"],
    ["250", "250"],
    ["25", "25"],
    ["", ""],
    ["1234.50", "1,234.50"],
    ["1234.5.6", "1,234.5"],
  ])("formatPrice(%j) = %j", (v, expected) => expect(formatPrice(v)).toBe(expected));

  it("turns Persian and Arabic-Indic digits into Latin ones and leaves letters", () => {
    expect(toLatinDigits("۰۹۱۲-٣٤٥ab")).toBe("0912-345ab");
  });

  it.each([
    ["۱۰", "دی"],
    ["05", "مرداد"],
    ["8", "ابان"],
    ["9", "اذر"],
    ["13", ""],
    ["", ""],
    ["x", ""],
  ])("persianMonthName(%j) = %j", (v, expected) => expect(persianMonthName(v)).toBe(expected));

  it("writes the Jalali day, month name and year with two blanks before the year", () => {
    // Months of `Date` count from zero, so 8 is September, and the date is built in local time.
    expect(jalaliDateText(new Date(2023, 8, 27, 10, 0))).toBe("۰۵ مهر  ۱۴۰۲");
  });

  // An underscore passes in the last part of the domain because the pattern takes word characters
  // there; five characters are one too many.
  it.each([
    ["a.b-c_d@mail.example.com", true],
    ["  sara@shop.ir  ", true],
    ["x@y.a_b", true],
    ["sara@shop.abcde", false],
    ["sa ra@shop.ir", false],
    ["null", false],
    ["", false],
    [null, false],
  ])("validateEmail(%j) valid: %s", (v, valid) => {
    expect(validateEmail(v)).toBe(valid ? undefined : "لطفا ایمیل را به درستی وارد نمایید");
  });
});
