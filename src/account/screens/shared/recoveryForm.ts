import { toLatinDigits, validateEmail } from "../../../core/text";
import type { EmailPasswordReset, MobilePasswordReset } from "../../data/authRecords";
import { kPhoneTextLength } from "./phoneNumber";

export const kMobileMessage = "لطفا شماره موبایل را به درستی وارد نمایید";

/** A reset key is exactly this long; a shorter or longer one never unlocks the button. */
export const kResetKeyLength = 8;

/** One or more numbers of a prefix ("98", "+98", "0098" or "0"), "9", one of 0/1/2/3/9 and eight digits. */
export function isValidMobileNumber(text: string): boolean {
  return /^(((98)|(\+98)|(0098)|0)(9){1}((0)|(1)|(3)|(9)|(2)){1}[0-9]{8})+$/i.test(text);
}

export function validateMobileField(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed !== "" && isValidMobileNumber(toLatinDigits(trimmed)) ? undefined : kMobileMessage;
}

const isEmailText = (text: string) => text.includes("@");

/** The message under the recovery field while the user types. */
export function validateMobileOrEmail(text: string): string | undefined {
  return isEmailText(text) ? validateEmail(text.trim()) : validateMobileField(text.trim());
}

/**
 * Whether "ارسال کد فعال سازی" may send: a mobile number needs its 11 characters (whatever the
 * message under the field says), an e-mail address only has to be one, so short ones recover too.
 */
export function canRequestRecovery(text: string): boolean {
  return isEmailText(text) ? validateEmail(text) === undefined : text.length >= kPhoneTextLength;
}

/** The mobile number as the store reads it: trimmed, Latin digits. */
export const recoveryMobileOf = (text: string): string => toLatinDigits(text.trim());

export type RecoveryRequest =
  | { readonly type: "RequestRecoveryByEmail"; readonly email: string }
  | { readonly type: "RequestRecoveryByMobile"; readonly mobile: string };

/** An "@" takes the e-mail road; anything else is a mobile number. */
export function recoveryRequestOf(text: string): RecoveryRequest {
  const trimmed = text.trim();
  return isEmailText(trimmed)
    ? { type: "RequestRecoveryByEmail", email: trimmed }
    : { type: "RequestRecoveryByMobile", mobile: recoveryMobileOf(trimmed) };
}

export type NewPasswordRequest =
  | { readonly type: "SetPasswordByEmail"; readonly reset: EmailPasswordReset }
  | { readonly type: "SetPasswordByMobile"; readonly reset: MobilePasswordReset };

/** "تایید" needs the contact, the password and a key of exactly eight characters. */
export function canSetNewPassword(contact: string, password: string, key: string): boolean {
  return contact !== "" && password !== "" && key.length === kResetKeyLength;
}

/** The texts go exactly as typed. */
export function newPasswordRequestOf(mobileMode: boolean, contact: string, password: string, key: string): NewPasswordRequest {
  return mobileMode
    ? { type: "SetPasswordByMobile", reset: { mobile: contact, key, newPassword: password } }
    : { type: "SetPasswordByEmail", reset: { email: contact, password, key } };
}
