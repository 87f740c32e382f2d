import { isNotNullOrEmpty, validateEmail } from "../../../core/text";
import type { Comment } from "../../../commerce/data/comment";
import type { PostCommentAction, PostCommentLikeRequest, PostCommentRequest } from "../../data/postCommentRequests";
import { decimalId } from "./commentThread";

export interface CommentFields {
  readonly name: string;
  readonly email: string;
  readonly comment: string;
}

export const kEmptyCommentFields: CommentFields = { name: "", email: "", comment: "" };

// The blanks at the ends are part of the texts.
export const kNameRequiredText = "نام و نام خانوادگی خود را وارد کنید ";
export const kCommentRequiredText = " توضیحات خود را وارد کنید ";

/** The post's own form asks for a name and a text; its e-mail is not checked. */
export const canSendPostComment = (fields: CommentFields): boolean => isNotNullOrEmpty(fields.name) && isNotNullOrEmpty(fields.comment);

/** The reply form's messages, one per field; none for a valid field. */
export function replyFormErrors(fields: CommentFields): { readonly [K in keyof CommentFields]: string | undefined } {
  return {
    name: isNotNullOrEmpty(fields.name) ? undefined : kNameRequiredText,
    email: validateEmail(fields.email),
    comment: isNotNullOrEmpty(fields.comment) ? undefined : kCommentRequiredText,
  };
}

export const replyFormIsValid = (fields: CommentFields): boolean => Object.values(replyFormErrors(fields)).every((e) => e === undefined);

/** A comment on the post, or a reply to `parent`; none for a parent whose id is not a decimal number. */
export function postCommentRequest(
  postId: number,
  userId: number,
  fields: CommentFields,
  parent?: Comment,
): PostCommentRequest | undefined {
  const request: PostCommentRequest = { postId, comment: fields.comment, name: fields.name, email: fields.email, userId };
  if (parent === undefined) return request;
  const parentId = decimalId(parent.id);
  return parentId === undefined ? undefined : { ...request, parentId };
}

/** None for a comment whose id is not a decimal number: it cannot be liked. */
export function postCommentLikeRequest(
  postId: number,
  userId: number,
  comment: Comment,
  action: PostCommentAction,
): PostCommentLikeRequest | undefined {
  const commentId = decimalId(comment.id);
  return commentId === undefined ? undefined : { postId, userId, commentId, action };
}
