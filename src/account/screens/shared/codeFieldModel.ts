import { allowOnly, latinDigitsFormatter, lengthLimit, type TextInputFormatter, type TextValue } from "./textInput";

const kSlot = "x";

/**
 * Lays digits out under a mask such as "x-x-x-x". An edit that already fits the mask is kept
 * as it is (so a deleted digit leaves its dash); any other edit is laid out anew from all its
 * digits, so a pasted or auto-filled "1234" becomes "1-2-3-4" just like typed digits. An
 * insertion that brings no new digit, or more digits than the mask holds, is refused (a separator
 * the mask puts before a typed character stays).
 */
export class SeparatorMaskFormatter implements TextInputFormatter {
  private readonly slots: number;

  constructor(
    readonly mask: string,
    readonly separator: string,
  ) {
    this.slots = [...mask].filter((c) => c === kSlot).length;
  }

  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
    if (newValue.text === "" || this.fitsMask(newValue.text)) return newValue;
    const digits = digitsOf(newValue.text);
    const inserted = newValue.text.length > oldValue.text.length;
    if (inserted && digits === digitsOf(oldValue.text)) return this.separatorBefore(oldValue, newValue);
    if (digits.length > this.slots) return oldValue;
    const text = this.layOut(digits);
    const caret = this.caretAfterDigits(text, digitsOf(newValue.text.slice(0, newValue.selectionEnd)).length);
    return { text, selectionStart: caret, selectionEnd: caret };
  }

  /**
   * A character typed at the end where the mask has a separator still gets the separator; the
   * filters after this one drop the character if it is not allowed, so "1" then "a" shows "1-".
   */
  private separatorBefore(oldValue: TextValue, newValue: TextValue): TextValue {
    const typed = newValue.text.slice(oldValue.text.length);
    const atEnd = newValue.text.startsWith(oldValue.text) && [...typed].length === 1;
    if (!atEnd || this.mask.charAt(oldValue.text.length) !== this.separator) return oldValue;
    const text = oldValue.text + this.separator + typed;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }

  private fitsMask(text: string): boolean {
    if (text.length > this.mask.length) return false;
    for (let i = 0; i < text.length; i++) {
      const ch = text.charAt(i);
      if (this.mask.charAt(i) === kSlot ? !isDigit(ch) : ch !== this.mask.charAt(i)) return false;
    }
    return true;
  }

  private layOut(digits: string): string {
    let text = "";
    let next = 0;
    for (const m of this.mask) {
      if (next >= digits.length) break;
      if (m === kSlot) text += digits.charAt(next++);
      else text += m;
    }
    return text;
  }

  private caretAfterDigits(text: string, count: number): number {
    if (count === 0) return 0;
    let seen = 0;
    for (let i = 0; i < text.length; i++) if (isDigit(text.charAt(i)) && ++seen === count) return i + 1;
    return text.length;
  }
}

const isDigit = (ch: string): boolean => ch >= "0" && ch <= "9";
const digitsOf = (text: string): string => text.replace(/[^0-9]/g, "");

/** A complete code: four digits with a dash between each two. */
export const kCodeTextLength = 7;

/** Every code field's formatters, in this order. */
export const codeFieldFormatters: readonly TextInputFormatter[] = [
  latinDigitsFormatter,
  new SeparatorMaskFormatter("x-x-x-x", "-"),
  allowOnly(/[0-9]|-/),
  lengthLimit(8),
];

/** The code as the server takes it: the digits read as one decimal number; none without digits. */
export function codeNumber(codeText: string): number | undefined {
  const digits = digitsOf(codeText);
  return digits === "" ? undefined : Number.parseInt(digits, 10);
}

/** The phone field takes only 0 to 9 (Persian and Arabic-Indic digits are turned into them), 11 at most. */
export const phoneFieldFormatters: readonly TextInputFormatter[] = [latinDigitsFormatter, allowOnly(/[0-9]/), lengthLimit(11)];
