import type { CommentVoteAction } from "../../commerce/data/commentThreads";

/** A new comment on a post, or a reply to one of its comments. */
export interface PostCommentRequest {
  readonly postId: number;
  /** The three texts as typed. */
  readonly comment: string;
  readonly name: string;
  readonly email: string;
  readonly userId: number;
  /** Unset for a comment on the post itself. */
  readonly parentId?: number;
}

export type PostCommentAction = CommentVoteAction;

export interface PostCommentLikeRequest {
  readonly postId: number;
  readonly userId?: number;
  readonly commentId: number;
  readonly action: PostCommentAction;
}

export const postCommentRequestToJson = (r: PostCommentRequest): Record<string, unknown> => ({
  post_id: r.postId,
  comment: r.comment,
  namecustomer: r.name,
  emailcustomer: r.email,
  user_id: r.userId,
  parent_id: r.parentId ?? null,
});

export const postCommentLikeRequestToJson = (r: PostCommentLikeRequest): Record<string, unknown> => ({
  post_id: r.postId,
  user_id: r.userId ?? null,
  comment_id: r.commentId,
  action: r.action,
});
