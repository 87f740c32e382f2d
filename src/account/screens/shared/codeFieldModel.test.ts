/*
 * Checks how the code and phone fields turn raw edits into shown text, and how those texts are
 * read or validated. One helper replays single keystrokes and the other applies one whole edit,
 * both through the same formatter chain as the fields.
 */
import { describe, expect, it } from "vitest";
import { codeFieldFormatters, codeNumber, phoneFieldFormatters } from "./codeFieldModel";
import { validatePhoneField } from "./phoneNumber";
import { applyFormatters, lengthLimit, textValue, type TextInputFormatter, type TextValue } from "./textInput";

/** Types the characters one at a time at the end, as a keyboard does. */
function typeEach(formatters: readonly TextInputFormatter[], start: string, chars: string): string[] {
  const shown: string[] = [];
  let value = textValue(start);
  for (const ch of chars) {
    // Each step starts from the text the formatters last returned, so a dropped character is gone
    // before the next one is typed.
    value = applyFormatters(formatters, value, textValue(value.text + ch));
    shown.push(value.text);
  }
  return shown;
}

/** One edit in one piece: a paste, an auto-fill, or a deletion. */
const edit = (formatters: readonly TextInputFormatter[], before: string, after: string, caret = after.length): TextValue =>
  applyFormatters(formatters, textValue(before), textValue(after, caret));

describe("code field", () => {
  // Typing "a" after "1-2" first gives "1-2-a", since the mask has a dash at that place; the later
  // filter drops the letter and leaves "1-2-". The next characters meet a digit slot, so they are
  // refused and the text stays.
  it.each<[string, string, string, string[]]>([
    ["digits typed one by one", "", "1234", ["1", "1-2", "1-2-3", "1-2-3-4"]],
    ["Persian digits typed", "", "۱۲۳۴", ["1", "1-2", "1-2-3", "1-2-3-4"]],
    ["Arabic-Indic digits typed", "", "٥٦", ["5", "5-6"]],
    ["letters, spaces and signs dropped, the dash the mask puts before them kept", "1-2", "a -+", ["1-2-", "1-2-", "1-2-", "1-2-"]],
    ["a letter right after a full group", "", "1a2", ["1", "1-", "1-2"]],
    ["a Persian letter after the second group", "1-2", "ب", ["1-2-"]],
    ["a fifth digit refused", "1-2-3-4", "5", ["1-2-3-4"]],
    ["a digit after the dash a deletion left", "1-2-3-", "9", ["1-2-3-9"]],
  ])("%s", (_name, start, chars, shown) => {
    expect(typeEach(codeFieldFormatters, start, chars)).toEqual(shown);
  });

  // Text that fits the mask is kept, which is why "1-2-3-" keeps its dash. "1--3-4" does not fit,
  // so its digits 134 are laid out again as "1-3-4". Nine digits exceed the four slots, so the old
  // text, here empty, comes back.
  it.each<[string, string, string, string]>([
    ["a pasted code", "", "1234", "1-2-3-4"],
    ["an auto-filled code in Persian digits", "", "۱۲۳۴", "1-2-3-4"],
    ["an auto-fill over a half-typed code", "1-2", "5678", "5-6-7-8"],
    ["a paste over a whole selected code", "1-2-3-4", "5678", "5-6-7-8"],
    ["an SMS text pasted whole", "", "کد: 4321", "4-3-2-1"],
    ["a code pasted with its dashes", "", "1-2-3-4", "1-2-3-4"],
    ["a paste of too many digits", "", "123456789", ""],
    ["backspace on a complete code", "1-2-3-4", "1-2-3-", "1-2-3-"],
    ["backspace on the trailing dash", "1-2-3-", "1-2-3", "1-2-3"],
    ["a digit deleted in the middle", "1-2-3-4", "1--3-4", "1-3-4"],
  ])("%s", (_name, before, after, shown) => {
    expect(edit(codeFieldFormatters, before, after).text).toBe(shown);
  });

  // Two digits stand before the caret in "12-3", so it lands after the second digit of "1-2-3", at
  // index 3.
  it("keeps the caret after the digit typed in the middle", () => {
    const shown = edit(codeFieldFormatters, "1-3", "12-3", 2);
    expect(shown).toEqual({ text: "1-2-3", selectionStart: 3, selectionEnd: 3 });
  });

  // The limit is tested alone because in the full chain the mask refuses five digits before the
  // limit sees them.
  it("cuts a growing text at 8 characters", () => {
    expect(edit([lengthLimit(8)], "", "1-2-3-4-5").text).toBe("1-2-3-4-");
  });

  // Leading zeros vanish in the number, and a half-typed code still gives one, so completeness has
  // to be checked on the text length.
  it.each<[string, number | undefined]>([
    ["1-2-3-4", 1234],
    ["0-0-1-2", 12],
    ["1-2-", 12],
    ["-", undefined],
  ])("reads %s as the code %s", (text, code) => {
    expect(codeNumber(text)).toBe(code);
  });
});

describe("phone field", () => {
  // Unlike the code mask, this chain cuts a long paste instead of refusing it: the twelve digits
  // of the spaced number lose their last one.
  it.each<[string, string, string, string]>([
    ["Persian digits", "", "۰۹۱۲۳۴۵۶۷۸۹", "09123456789"],
    ["Arabic-Indic digits", "", "٠٩١٢", "0912"],
    ["a paste with spaces and a sign", "", "+98 912 345 6789", "98912345678"],
    ["a twelfth digit", "09123456789", "091234567890", "09123456789"],
    ["a letter", "0912", "0912a", "0912"],
  ])("%s", (_name, before, after, shown) => {
    expect(edit(phoneFieldFormatters, before, after).text).toBe(shown);
  });

  // Spaces are trimmed before the length is checked, and twelve characters fail there without
  // reaching the digit pattern. "00123456789" has the right length but fails because its second
  // digit is 0.
  it.each<[string, string | undefined, boolean]>([
    ["empty", "", true],
    ["a valid number", "09123456789", true],
    ["a valid number with spaces around it", " 09123456789 ", true],
    ["a valid number in Persian digits", "۰۹۱۲۳۴۵۶۷۸۹", true],
    ["a number starting 00", "00123456789", false],
    ["a number not starting with 0", "91234567890", false],
    ["ten digits", "0912345678", false],
    ["twelve characters", "091234567890", false],
  ])("validatePhoneField: %s", (_name, text, valid) => {
    expect(validatePhoneField(text) === undefined).toBe(valid);
  });
});
