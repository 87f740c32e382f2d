import { isNotNullOrEmpty } from "../../../core/text";
import { isTopLevelComment, type Comment } from "../../../commerce/data/comment";
import type { ReviewAction, ReviewReactionRequest } from "../../data/reviewRequests";

/** A review with the reviews that answer it, in the loaded order. */
export interface ReviewThread {
  readonly review: Comment;
  readonly replies: readonly Comment[];
}

export function reviewThreads(reviews: readonly Comment[]): ReviewThread[] {
  return reviews.filter(isTopLevelComment).map((review) => ({
    review,
    replies: isNotNullOrEmpty(review.id) ? reviews.filter((r) => r.parentId === review.id) : [],
  }));
}

/**
 * The like or dislike a signed-in user sends for a review; none for a guest, or for a review
 * whose id is no whole number (a missing id counts as 0).
 */
export function reviewReactionRequest(
  productId: number,
  review: Comment,
  action: ReviewAction,
  userId: number | null,
): ReviewReactionRequest | undefined {
  if (userId === null) return undefined;
  const idText = review.id ?? "0";
  if (!/^\d+$/.test(idText)) return undefined;
  const commentId = Number(idText);
  if (!Number.isSafeInteger(commentId)) return undefined;
  return { productId, commentId, action, userId };
}

/** The reviews after a like or dislike the store took: the first review of that id counts one more. */
export function withReactionCounted(reviews: readonly Comment[], request: ReviewReactionRequest): Comment[] {
  const index = reviews.findIndex((r) => r.id === String(request.commentId));
  if (index < 0) return [...reviews];
  const next = [...reviews];
  const review = reviews[index] as Comment;
  next[index] =
    request.action === "like"
      ? { ...review, likeCount: (review.likeCount ?? 0) + 1 }
      : { ...review, dislikeCount: (review.dislikeCount ?? 0) + 1 };
  return next;
}

/** Whether a card shows its like or its dislike under way: only for the latest one sent. */
export function reactionFlags(
  sending: ReviewReactionRequest | undefined,
  reviewId: string | undefined,
): { readonly liking: boolean; readonly disliking: boolean } {
  const mine = sending !== undefined && reviewId === String(sending.commentId);
  return { liking: mine && sending.action === "like", disliking: mine && sending.action === "dislike" };
}
