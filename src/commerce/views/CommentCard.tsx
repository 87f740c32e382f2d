import type { ReactNode } from "react";
import { ImageAsset, SvgAsset } from "../../core/assets";
import { kPrimaryColor } from "../../core/colors";
import { ExpandingSection } from "../../core/views/ExpandingSection";
import { LoadingIndicator } from "../../core/views/LoadingIndicator";
import { TapIconButton } from "../../core/views/TapIconButton";
import { assetImage, assetSvg } from "../../core/views/layout";
import type { Comment } from "../data/comment";
import { repliesOf } from "../data/commentThreads";
import { commentDateText } from "./commentDate";
import styles from "./CommentCard.module.css";

const kLikeGreen = "var(--green)";

export interface CommentVotes {
  readonly liking: boolean;
  readonly disliking: boolean;
  /** This user's like (dislike) of the comment was counted while the page is open: the button shows as pressed. */
  readonly liked?: boolean;
  readonly disliked?: boolean;
  readonly onLike: () => void;
  readonly onDislike: () => void;
}

/** The reply control and its form; cards without it (replies, product reviews) show neither. */
export interface CommentReplyControl {
  readonly replying: boolean;
  readonly onToggle: () => void;
  readonly form: ReactNode;
}

/**
 * One comment (a post's comment or a product's review): who and when, its text, like and dislike
 * with their counts (a spinner while its vote is under way), and under it its replies, each a card
 * of its own without reply control. A reply's card holds the replies that answer that reply; those
 * hold none, so a reply that names itself as its parent cannot nest without end.
 */
export function CommentCard({
  comment,
  votes,
  reply,
  replies = [],
  replyVotes,
}: {
  comment: Comment;
  votes: CommentVotes;
  reply?: CommentReplyControl;
  replies?: readonly Comment[];
  replyVotes?: (reply: Comment) => CommentVotes;
}) {
  return <CommentCardAt comment={comment} votes={votes} reply={reply} replies={replies} replyVotes={replyVotes} depth={0} />;
}

function CommentCardAt({
  comment,
  votes,
  reply,
  replies,
  replyVotes,
  depth,
}: {
  comment: Comment;
  votes: CommentVotes;
  reply?: CommentReplyControl;
  replies: readonly Comment[];
  replyVotes?: (reply: Comment) => CommentVotes;
  depth: number;
}) {
  const date = commentDateText(comment.date);
  return (
    <article className={styles.card} data-testid="comment-card" data-comment-id={comment.id}>
      <header className={styles.header}>
        {assetImage(ImageAsset.person, { className: styles.avatar, width: 36, height: 36 })}
        <span className={styles.author}>{`${comment.author ?? ""} میگه:`}</span>
        {date !== undefined && (
          <span className={styles.date} data-testid="comment-date">
            {date}
          </span>
        )}
      </header>
      <p className={styles.text}>{comment.text ?? ""}</p>
      <div className={styles.actions}>
        <Vote
          kind="like"
          busy={votes.liking}
          pressed={votes.liked === true}
          onTap={votes.onLike}
          count={comment.likeCount}
          color={kLikeGreen}
        />
        <Vote
          kind="dislike"
          busy={votes.disliking}
          pressed={votes.disliked === true}
          onTap={votes.onDislike}
          count={comment.dislikeCount}
          color={kPrimaryColor}
        />
        <span className={styles.spacer} />
        {reply &&
          (reply.replying ? (
            <TapIconButton onTap={reply.onToggle} label="بستن پاسخ">
              {assetSvg(SvgAsset.close, { width: 18, height: 18, color: "var(--text-meta)" })}
            </TapIconButton>
          ) : (
            <TapIconButton onTap={reply.onToggle}>
              <span className={styles.replyToggle}>
                {assetSvg(SvgAsset.cornerRightDown, { width: 16, height: 16 })}
                پاسخ
              </span>
            </TapIconButton>
          ))}
      </div>
      {reply && <ExpandingSection open={reply.replying}>{reply.replying ? reply.form : null}</ExpandingSection>}
      {depth < 2 &&
        replies.map((r, i) => (
          <CommentCardAt
            key={r.id ?? `r${i}`}
            comment={r}
            votes={replyVotes ? replyVotes(r) : kNoVotes}
            replies={repliesOf(replies, r)}
            depth={depth + 1}
          />
        ))}
    </article>
  );
}

const kNoVotes: CommentVotes = { liking: false, disliking: false, onLike: () => undefined, onDislike: () => undefined };

const kVotes = {
  like: { label: "پسندیدم", icon: SvgAsset.thumbsUp },
  dislike: { label: "نپسندیدم", icon: SvgAsset.thumbsDown },
} as const;

/** A like or a dislike: its button (a spinner in its colour while it is under way) and its count. */
function Vote({
  kind,
  busy,
  pressed,
  onTap,
  count,
  color,
}: {
  kind: keyof typeof kVotes;
  busy: boolean;
  pressed: boolean;
  onTap: () => void;
  count: number | undefined;
  color: string;
}) {
  const { label, icon } = kVotes[kind];
  return (
    <span className={styles.vote}>
      {busy ? (
        <LoadingIndicator color={color} className={styles.voteSpinner} />
      ) : (
        <TapIconButton onTap={onTap} label={label} pressed={pressed} className={styles.voteButton}>
          <span data-testid={`${kind}-button`}>{assetSvg(icon, { width: 18, height: 18 })}</span>
        </TapIconButton>
      )}
      <span style={{ color }} data-testid={`${kind}-count`}>
        {count ?? 0}
      </span>
    </span>
  );
}
