import type { QueryParameters } from "../../core/http/httpClient";
import type { CommentVoteAction } from "../../commerce/data/commentThreads";

/** A review as the review form sends it. */
export interface ReviewSubmission {
  readonly productId: number;
  readonly comment: string;
  /** 1 to 5. */
  readonly rateStar: number;
  readonly nameCustomer: string;
  readonly emailCustomer: string;
  /** Unset for a guest. */
  readonly userId?: number;
}

/** The query of "/postreview", keys in the store's order; a guest's user id travels empty. */
export const reviewSubmissionQuery = (s: ReviewSubmission): QueryParameters => ({
  product: s.productId,
  comment: s.comment,
  ratestar: s.rateStar,
  namecustomer: s.nameCustomer,
  emailcustomer: s.emailCustomer,
  user_id: s.userId ?? null,
});

export type ReviewAction = CommentVoteAction;

export interface ReviewReactionRequest {
  readonly productId: number;
  readonly commentId: number;
  readonly action: ReviewAction;
  readonly userId: number;
}

/** The query of "/action_like_dislike". */
export const reviewReactionQuery = (r: ReviewReactionRequest): QueryParameters => ({
  product_id: r.productId,
  comment_id: r.commentId,
  action: r.action,
  user_id: r.userId,
});
