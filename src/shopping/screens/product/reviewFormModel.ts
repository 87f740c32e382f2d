import { toLatinDigits } from "../../../core/text";
import type { CommentFields } from "../../../commerce/views/commentFields";
import type { ReviewSubmission } from "../../data/reviewRequests";

export const kReviewSentText = "دیدگاه شما با موفقیت ثبت شد";

/** What the form sends: trimmed texts, Latin digits in the e-mail, one star when none was tapped. */
export function reviewSubmission(productId: number, fields: CommentFields, rating: number, userId: number | null): ReviewSubmission {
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
