import type { Comment } from "../../../commerce/data/comment";
import type { CommentFields } from "../../../commerce/views/commentFields";
import type { PostCommentAction, PostCommentLikeRequest, PostCommentRequest } from "../../data/postCommentRequests";
import { decimalId } from "./commentThread";

/** A comment on the post, or a reply to `parent`; none for a parent whose id is not a decimal number. */
export function postCommentRequest(
  postId: number,
  userId: number,
  fields: CommentFields,
  parent?: Comment,
): PostCommentRequest | undefined {
  const request: PostCommentRequest = { postId, comment: fields.text, name: fields.name, email: fields.email, userId };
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
