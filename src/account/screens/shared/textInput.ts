import { toLatinDigits } from "../../../core/text";

/** What a text field shows: its text and the caret (or selection). */
export interface TextValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns an edit (the value before, the value the browser made) into the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue;
}

export const textValue = (text: string, caret = text.length): TextValue => ({ text, selectionStart: caret, selectionEnd: caret });

export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextValue, newValue: TextValue): TextValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Removes characters one by one, keeping the caret on the same characters. */
function keepChars(value: TextValue, keep: (ch: string) => boolean): TextValue {
  let text = "";
  let start = 0;
  let end = 0;
  for (let i = 0; i < value.text.length; i++) {
    const ch = value.text.charAt(i);
    if (keep(ch)) text += ch;
    if (i + 1 === value.selectionStart) start = text.length;
    if (i + 1 === value.selectionEnd) end = text.length;
  }
  return { text, selectionStart: start, selectionEnd: end };
}

/** Persian and Arabic-Indic digits become 0 to 9 (one character for one, so the caret stays). */
export const latinDigitsFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => ({ ...value, text: toLatinDigits(value.text) }),
};

/** Keeps only the characters that match the pattern (one character at a time). */
export function allowOnly(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`);
  return { formatEditUpdate: (_old, value) => keepChars(value, (ch) => single.test(ch)) };
}

/** Cuts a text that grows past the limit; a text already past it is left alone. */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, value) => {
      if (value.text.length <= max || oldValue.text.length > max) return value;
      return {
        text: value.text.slice(0, max),
        selectionStart: Math.min(value.selectionStart, max),
        selectionEnd: Math.min(value.selectionEnd, max),
      };
    },
  };
}
