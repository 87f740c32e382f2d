import { isNotNullOrEmpty, toLatinDigits, toPersianDigits, validateEmail } from "../../core/text";

/** The three texts of a post's comment, a reply to one, or a product review. */
export interface CommentFields {
  readonly name: string;
  readonly email: string;
  readonly text: string;
}

export const kEmptyCommentFields: CommentFields = { name: "", email: "", text: "" };

/** A message per failing field; none for a field that passes. */
export type CommentFieldErrors = { readonly [K in keyof CommentFields]?: string };

export const hasFieldErrors = (errors: CommentFieldErrors): boolean => Object.values(errors).some((e) => e !== undefined);

// The blanks at the ends are part of the texts.
export const kNameRequiredText = "نام و نام خانوادگی خود را وارد کنید ";
export const kCommentRequiredText = " توضیحات خود را وارد کنید ";

/** A post's own comment form asks for a name and a text; its e-mail is not checked. */
export const canSendPostComment = (fields: CommentFields): boolean => isNotNullOrEmpty(fields.name) && isNotNullOrEmpty(fields.text);

/** The reply form checks all three. */
export function replyFormErrors(fields: CommentFields): CommentFieldErrors {
  return {
    name: isNotNullOrEmpty(fields.name) ? undefined : kNameRequiredText,
    email: validateEmail(fields.email),
    text: isNotNullOrEmpty(fields.text) ? undefined : kCommentRequiredText,
  };
}

/** A field left empty, or holding only spaces, is refused with its name. */
export function requiredFieldMessage(text: string | null | undefined, fieldName: string): string | undefined {
  return text !== null && text !== undefined && text.trim() !== "" ? undefined : `لطفا ${fieldName} را به درستی وارد نمایید`;
}

/*
 * A review travels in the query string, and servers commonly refuse an address past 8 KB. A
 * Persian letter is two UTF-8 bytes, six characters once percent-encoded, so 1000 letters take
 * about 6 KB; the address, the name and the e-mail (each held to 100 characters) keep within the rest.
 */
export const kMaxReviewLength = 1000;
export const kMaxReviewerFieldLength = 100;

/** Under the review field from the start: how much is written of what may be sent. */
export const reviewLengthText = (length: number): string =>
  `${toPersianDigits(String(length))} از ${toPersianDigits(String(kMaxReviewLength))} حرف`;

export const kReviewTooLongText = `متن دیدگاه نباید بیش از ${toPersianDigits(String(kMaxReviewLength))} حرف باشد`;

/**
 * The product review form's messages. The e-mail is checked in the Latin digits it is sent in,
 * so one typed with Persian digits passes. The text field's name is spelled as the store spells it.
 */
export function reviewFieldErrors(fields: CommentFields): CommentFieldErrors {
  return {
    name: requiredFieldMessage(fields.name, "نام"),
    email: validateEmail(toLatinDigits(fields.email)),
    text: requiredFieldMessage(fields.text, "توضحیات") ?? (fields.text.trim().length > kMaxReviewLength ? kReviewTooLongText : undefined),
  };
}
