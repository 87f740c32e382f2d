import { useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { showErrorSnackBar, showLoginFirstSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { AppNotifiers, signedInUserId } from "../../../core/notifiers";
import { useControllerListener, useControllerState, useNotifier, useOwnedController } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { assetSvg } from "../../../core/views/layout";
import { WindowedList } from "../../../core/views/WindowedList";
import type { Comment } from "../../../commerce/data/comment";
import type { ProductDetail } from "../../../commerce/data/productDetail";
import { CommentCard, countedVoteKey, type CommentVotes } from "../../../commerce/views/CommentCard";
import type { CommentFields } from "../../../commerce/views/commentFields";
import { PostReviewController, ReviewReactionController } from "../../controllers/productExtrasControllers";
import type { ReviewAction } from "../../data/reviewRequests";
import { ReviewForm, Star } from "./ReviewForm";
import { kReviewSentText, reviewSubmission } from "./reviewFormModel";
import { reactionFlags, reviewReactionRequest, reviewThreads, withReactionCounted, type ReviewThread } from "./reviewReactions";
import styles from "./ProductReviews.module.css";

// A first guess of a review card's height; shown cards are measured.
const kReviewCardGuess = 140;

const scoreText = (ratingCount: string): string => `امتیاز ${ratingCount === "null" ? "0" : ratingCount} از 5`;

/**
 * The reviews block: the score, the review form and the reviews loaded with the product. A like
 * or dislike the store takes counts at once here; nothing reloads the list while the page is open.
 */
export function ProductReviewsSection({
  productId,
  product,
  reviews,
}: {
  productId: number;
  product: ProductDetail;
  reviews: readonly Comment[];
}) {
  const user = useNotifier(AppNotifiers.currentUser);
  const [shown, setShown] = useState<readonly Comment[]>(reviews);
  const post = useOwnedController(() => new PostReviewController());
  const [counted, setCounted] = useState<ReadonlySet<string>>(() => new Set());
  const reactions = useOwnedController(() => new ReviewReactionController());
  const postState = useControllerState(post);
  const reactionState = useControllerState(reactions);

  useControllerListener(post, (s) => {
    if (s.type === "PostReviewDone") showSuccessSnackBar(kReviewSentText);
    if (s.type === "PostReviewFailed") showErrorSnackBar(s.message);
  });
  useControllerListener(reactions, (s) => {
    if (s.type === "ReviewReactionDone") {
      setShown((list) => withReactionCounted(list, s.request));
      setCounted((c) => new Set(c).add(countedVoteKey(s.request.commentId, s.request.action)));
    }
    if (s.type === "ReviewReactionFailed") showErrorSnackBar(s.message);
  });

  const send = (fields: CommentFields, rating: number) => {
    if (post.busy) return;
    post.add({ type: "SubmitReview", submission: reviewSubmission(productId, fields, rating, signedInUserId()) });
  };

  const react = (review: Comment, action: ReviewAction) => {
    const userId = signedInUserId();
    if (userId === null) {
      showLoginFirstSnackBar();
      return;
    }
    const request = reviewReactionRequest(productId, review, action, userId);
    if (request) reactions.add({ type: "SendReviewReaction", request });
  };

  const sending = reactionState.type === "ReviewReactionSending" ? reactionState.request : undefined;
  const threads = reviewThreads(shown);
  const votesFor = (review: Comment): CommentVotes => ({
    ...reactionFlags(sending, review.id),
    liked: counted.has(countedVoteKey(review.id, "like")),
    disliked: counted.has(countedVoteKey(review.id, "dislike")),
    onLike: () => react(review, "like"),
    onDislike: () => react(review, "dislike"),
  });

  return (
    <section className={styles.card} data-testid="product-reviews">
      <div className={styles.heading}>
        {assetSvg(SvgAsset.chat, { color: "var(--text-muted)", width: 22, height: 22 })}
        دیدگاه مشتریان
      </div>
      <div className={styles.score} data-testid="reviews-score">
        <Star color="var(--amber)" size={18} />
        <span>امتیاز محصول:</span>
        <span>{scoreText(product.ratingCount)}</span>
        {isNotNullOrEmpty(product.totalComment) && <span>({product.totalComment} دیدگاه)</span>}
      </div>
      <ReviewForm productTitle={product.title ?? ""} user={user} sending={postState.type === "PostReviewSending"} onSend={send} />
      <WindowedList
        axis="vertical"
        className={styles.list}
        testId="review-list"
        count={threads.length}
        itemSize={kReviewCardGuess}
        gap={16}
        itemKey={(i) => threads[i]?.review.id ?? `r${i}`}
        renderItem={(i) => {
          const { review, replies } = threads[i] as ReviewThread;
          return <CommentCard comment={review} replies={replies} votes={votesFor(review)} replyVotes={votesFor} />;
        }}
      />
    </section>
  );
}
