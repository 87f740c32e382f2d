import { isNotNullOrEmpty, toLatinDigits } from "../../../core/text";

export const kPhoneMessage = "لطفا شماره تلفن را به درستی وارد نمایید";

/** A phone number as the sign-in page types it: exactly 11 digits. */
export const kPhoneTextLength = 11;

/** "0", a digit from 1 to 9, and nine more digits. */
export function isValidPhoneNumber(text: string | null | undefined): boolean {
  return isNotNullOrEmpty(text) && text.startsWith("0") && /^((?!(0))[0-9]{10})$/.test(text.slice(1));
}

/** None when valid (an empty field is valid), else the message. */
export function validatePhoneField(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === "") return undefined;
  const trimmed = text.trim();
  if (trimmed.length !== kPhoneTextLength) return kPhoneMessage;
  return isValidPhoneNumber(toLatinDigits(trimmed)) ? undefined : kPhoneMessage;
}
