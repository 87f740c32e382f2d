/*
 * Shows a product's score, review form and review list, and sends new reviews and votes through
 * two controllers it owns. The form's fields go to the post controller, whose outcome appears only
 * as a snack bar. A vote goes from a card through useCommentVotes to the reaction controller, and
 * its success comes back to the same hook, which supplies the comments the list draws.
 */
import { SvgAsset } from "../../../core/assets";
import { showErrorSnackBar, showSuccessSnackBar } from "../../../core/feedback/feedback";
import { AppNotifiers, signedInUserId } from "../../../core/notifiers";
import { useControllerListener, useControllerState, useNotifier, useOwnedController } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { assetSvg } from "../../../core/views/layout";
import { WindowedList } from "../../../core/views/WindowedList";
import type { ProductDetail } from "../../../commerce/data/productDetail";
import { isTopLevelComment, type Comment } from "../../../commerce/data/comment";
import { repliesOf } from "../../../commerce/data/commentThreads";
import { CommentCard } from "../../../commerce/views/CommentCard";
import { useCommentVotes } from "../../../commerce/views/useCommentVotes";
import type { CommentFields } from "../../../commerce/views/commentFields";
import { PostReviewController, ReviewReactionController } from "../../controllers/productExtrasControllers";
import { ReviewForm, Star } from "./ReviewForm";
import { kReviewSentText, reviewSubmission } from "./reviewFormModel";
import { reviewsScoreText } from "./productPricing";
import { reviewReactionRequest } from "./reviewReactions";
import styles from "./ProductReviews.module.css";

// A first guess of a review card's height; shown cards are measured.
const kReviewCardGuess = 140;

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
  const post = useOwnedController(() => new PostReviewController());
  const reactions = useOwnedController(() => new ReviewReactionController());
  const postState = useControllerState(post);
  const reactionState = useControllerState(reactions);
  // Set only while a reaction is being sent, so underWay below is undefined the rest of the time.
  const sending = reactionState.type === "ReviewReactionSending" ? reactionState.request : undefined;
  const votes = useCommentVotes({
    initial: reviews,
    underWay: sending && { commentId: String(sending.commentId), action: sending.action },
    // A vote for which reviewReactionRequest gives no request is dropped here, and nothing is
    // sent.
    send: (review, action, userId) => {
      const request = reviewReactionRequest(productId, review, action, userId);
      if (request) reactions.add({ type: "SendReviewReaction", request });
    },
  });

  useControllerListener(post, (s) => {
    if (s.type === "PostReviewDone") showSuccessSnackBar(kReviewSentText);
    if (s.type === "PostReviewFailed") showErrorSnackBar(s.message);
  });
  // The vote is counted on success, from the request the state carries; a failure only shows its
  // message and leaves the counts alone.
  useControllerListener(reactions, (s) => {
    if (s.type === "ReviewReactionDone") votes.countVote(s.request);
    if (s.type === "ReviewReactionFailed") showErrorSnackBar(s.message);
  });

  // A second send while one is running is ignored, so a double tap does not post the review twice.
  const send = (fields: CommentFields, rating: number) => {
    if (post.busy) return;
    // The user id is read at the moment of sending, so a sign-in since the last render counts.
    post.add({ type: "SubmitReview", submission: reviewSubmission(productId, fields, rating, signedInUserId()) });
  };

  const shown = votes.comments;
  // Replies are left out of the list's own items and drawn inside their parent's card. Two reviews
  // and one reply give a count of 2, and repliesOf searches the full list because topLevel no
  // longer holds the reply.
  const topLevel = shown.filter(isTopLevelComment);

  return (
    <section className={styles.card} data-testid="product-reviews">
      <div className={styles.heading}>
        {assetSvg(SvgAsset.chat, { color: "var(--text-muted)", width: 22, height: 22 })}
        دیدگاه مشتریان
      </div>
      <div className={styles.score} data-testid="reviews-score">
        <Star color="var(--amber)" size={18} />
        <span>امتیاز محصول:</span>
        <span>{reviewsScoreText(product.ratingCount)}</span>
        {isNotNullOrEmpty(product.totalComment) && <span>({product.totalComment} دیدگاه)</span>}
      </div>
      <ReviewForm productTitle={product.title ?? ""} user={user} sending={postState.type === "PostReviewSending"} onSend={send} />
      <WindowedList
        axis="vertical"
        className={styles.list}
        testId="review-list"
        count={topLevel.length}
        itemSize={kReviewCardGuess}
        gap={16}
        itemKey={(i) => topLevel[i]?.id ?? `r${i}`}
        renderItem={(i) => {
          // The cast relies on the list asking only for indexes below count, which is
          // topLevel.length.
          const review = topLevel[i] as Comment;
          return (
            <CommentCard comment={review} replies={repliesOf(shown, review)} votes={votes.votesFor(review)} replyVotes={votes.votesFor} />
          );
        }}
      />
    </section>
  );
}
