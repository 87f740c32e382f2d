/*
 * Draws a review and then renders itself for the replies below it. The cards hold no state: busy
 * flags and ids come in as props, and taps go out through callbacks. A card reads its own spinners
 * from two booleans, which the parent card works out for a reply by comparing the reply's id with
 * the ids in progress.
 */
import { ImageAsset, SvgAsset } from "../../../core/assets";
import { primaryCss } from "../../../core/colors";
import { parseDateTime } from "../../../core/dateTime";
import { jalaliDateText } from "../../../core/jalaliDate";
import { isNotNullOrEmpty } from "../../../core/text";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { TapIconButton } from "../../../core/views/TapIconButton";
import { assetImage, assetSvg } from "../../../core/views/layout";
import type { Comment } from "../../../commerce/data/comment";
import styles from "./ProductReviews.module.css";

const kLikeGreen = "var(--green)";

export interface CommentCardProps {
  readonly comment: Comment;
  /**
   * Drawn in the given order, without a check that their parentId is this card's id; choosing them
   * is up to the caller.
   */
  readonly replies: readonly Comment[];
  /**
   * While set, a spinner takes the place of the like button, so the same like cannot be tapped
   * twice.
   */
  readonly liking: boolean;
  readonly disliking: boolean;
  /**
   * Id of the reply whose like is in progress. Undefined matches nothing; without that check,
   * replies that have no id would all spin while no like is running.
   */
  readonly likingId?: string;
  readonly dislikingId?: string;
  readonly onLike: () => void;
  readonly onDislike: () => void;
  /**
   * May be left out, and a tap on a reply's like button then does nothing.
   */
  readonly onReplyLike?: (reply: Comment) => void;
  readonly onReplyDislike?: (reply: Comment) => void;
}

/**
 * Returns undefined for a missing, empty or unreadable date, and the card then omits the badge.
 * "2023-09-27 10:00:00" becomes the fifth of Mehr 1402.
 */
function dateBadgeText(date: string | undefined): string | undefined {
  if (!isNotNullOrEmpty(date)) return undefined;
  const ms = parseDateTime(date);
  return ms === null ? undefined : jalaliDateText(new Date(ms));
}

/** One review with its like and dislike buttons and, under it, the reviews that answer it. */
export function CommentCard(props: CommentCardProps) {
  const { comment, replies, liking, disliking, likingId, dislikingId, onLike, onDislike, onReplyLike, onReplyDislike } = props;
  const date = dateBadgeText(comment.date);
  // Answers to a reply are picked by parentId, and a reply without an id gets none: comparing
  // undefined with undefined would attach every entry that has no parent.
  return (
    <article className={styles.commentCard} data-testid="comment-card" data-comment-id={comment.id}>
      <header className={styles.commentHeader}>
        <span className={styles.author}>
          {assetImage(ImageAsset.person, { width: 36, height: 36, className: styles.avatar, fit: "cover" })}
          <span>{comment.author ?? ""} میگه:</span>
        </span>
        {date !== undefined && <span className={styles.dateBadge}>{date}</span>}
      </header>
      <p className={styles.commentText}>{comment.text ?? ""}</p>
      <div className={styles.actionRow}>
        <span className={styles.reaction} style={{ color: kLikeGreen }}>
          {liking ? (
            <LoadingIndicator color={kLikeGreen} className={styles.reactionSpinner} />
          ) : (
            <TapIconButton onTap={onLike} label="پسندیدم" padding={4}>
              {assetSvg(SvgAsset.thumbsUp, { width: 18, height: 18 })}
            </TapIconButton>
          )}
          <span data-testid="like-count">{comment.likeCount ?? 0}</span>
        </span>
        <span className={styles.reaction} style={{ color: primaryCss() }}>
          {disliking ? (
            <LoadingIndicator className={styles.reactionSpinner} />
          ) : (
            <TapIconButton onTap={onDislike} label="نپسندیدم" padding={4}>
              {assetSvg(SvgAsset.thumbsDown, { width: 18, height: 18 })}
            </TapIconButton>
          )}
          <span data-testid="dislike-count">{comment.dislikeCount ?? 0}</span>
        </span>
      </div>
      {replies.map((reply, i) => (
        <CommentCard
          key={reply.id ?? `r${i}`}
          comment={reply}
          replies={replies.filter((r) => isNotNullOrEmpty(reply.id) && r.parentId === reply.id)}
          liking={likingId !== undefined && likingId === reply.id}
          disliking={dislikingId !== undefined && dislikingId === reply.id}
          onLike={() => onReplyLike?.(reply)}
          onDislike={() => onReplyDislike?.(reply)}
        />
      ))}
    </article>
  );
}
