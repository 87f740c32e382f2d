import { toLatinDigits, validateEmail } from "../../../core/text";
import type { ReviewSubmission } from "../../data/reviewRequests";

export const kReviewSentText = "دیدگاه شما با موفقیت ثبت شد";

export interface ReviewFields {
  readonly name: string;
  readonly email: string;
  readonly text: string;
}

export type ReviewFieldErrors = { readonly [K in keyof ReviewFields]?: string };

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
  const text = requiredFieldMessage(fields.text, "توضحیات");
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
