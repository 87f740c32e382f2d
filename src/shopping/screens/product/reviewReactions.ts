import type { Comment } from "../../../commerce/data/comment";
import type { ReviewAction, ReviewReactionRequest } from "../../data/reviewRequests";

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
