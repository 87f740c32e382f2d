import { toLatinDigits, toPersianDigits, validateEmail } from "../../../core/text";
import type { ReviewSubmission } from "../../data/reviewRequests";

export const kReviewSentText = "دیدگاه شما با موفقیت ثبت شد";

export interface ReviewFields {
  readonly name: string;
  readonly email: string;
  readonly text: string;
}

export type ReviewFieldErrors = { readonly [K in keyof ReviewFields]?: string };

/*
 * The review travels in the query string, and servers commonly refuse an address past 8 KB. A
 * Persian letter is two UTF-8 bytes, six characters once percent-encoded, so 1000 letters take
 * about 6 KB; the address, the name and the e-mail (each held to 100 characters) keep within the rest.
 */
export const kMaxReviewLength = 1000;
export const kMaxReviewerFieldLength = 100;

/** Under the review field from the start: how much is written of what may be sent. */
export const reviewLengthText = (length: number): string =>
  `${toPersianDigits(String(length))} از ${toPersianDigits(String(kMaxReviewLength))} حرف`;

export const kReviewTooLongText = `متن دیدگاه نباید بیش از ${toPersianDigits(String(kMaxReviewLength))} حرف باشد`;

/** A field left empty, or holding only spaces, is refused with its name. */
export function requiredFieldMessage(text: string | null | undefined, fieldName: string): string | undefined {
  return text !== null && text !== undefined && text.trim() !== "" ? undefined : `لطفا ${fieldName} را به درستی وارد نمایید`;
}

/**
 * The form's messages, checked only when it is sent. The e-mail is checked in the Latin digits it
 * is sent in, so one typed with Persian digits passes. The text field's name is spelled as the store spells it.
 */
export function reviewFieldErrors(fields: ReviewFields): ReviewFieldErrors {
  const errors: { -readonly [K in keyof ReviewFields]?: string } = {};
  const name = requiredFieldMessage(fields.name, "نام");
  const email = validateEmail(toLatinDigits(fields.email));
  const text =
    requiredFieldMessage(fields.text, "توضحیات") ?? (fields.text.trim().length > kMaxReviewLength ? kReviewTooLongText : undefined);
  if (name !== undefined) errors.name = name;
  if (email !== undefined) errors.email = email;
  if (text !== undefined) errors.text = text;
  return errors;
}

export const hasReviewFieldErrors = (errors: ReviewFieldErrors): boolean => Object.keys(errors).length > 0;

/** What the form sends: trimmed texts, Latin digits in the e-mail, one star when none was tapped. */
export function reviewSubmission(productId: number, fields: ReviewFields, rating: number, userId: number | null): ReviewSubmission {
  return {
    productId,
    comment: fields.text.trim(),
    rateStar: rating >= 1 && rating <= 5 ? rating : 1,
    nameCustomer: fields.name.trim(),
    emailCustomer: toLatinDigits(fields.email.trim()),
    ...(userId === null ? {} : { userId }),
  };
}

/** Star i (1 to 5) is lit when the rating is i or more. */
export const isStarLit = (star: number, rating: number): boolean => rating >= star;
