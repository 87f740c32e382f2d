import { isTopLevelComment, type Comment } from "./comment";

/** A like or a dislike of a comment or a review. */
export type CommentVoteAction = "like" | "dislike";

/** A vote the store took: the comment's id as the request carried it, and what was voted. */
export interface CountedVote {
  readonly commentId: number;
  readonly action: CommentVoteAction;
}

/**
 * Whether `comment` answers `parent`. Ids are compared as the texts the records hold them in,
 * the same way everywhere (the list's cards, a card's own reload, the reviews, a reply's answers).
 * A top-level comment answers nobody, so a comment whose id is "" or "0" does not take the
 * top-level comments (parent "", "0" or none) as its replies.
 */
export const isReplyTo = (comment: Comment, parent: Comment): boolean => !isTopLevelComment(comment) && comment.parentId === parent.id;

/** The direct replies of `parent`, in the order of `comments`. */
export const repliesOf = (comments: readonly Comment[], parent: Comment): Comment[] => comments.filter((c) => isReplyTo(c, parent));

/**
 * The list after a vote the store took: the first comment whose id is the vote's comment id
 * written as text gets one more like or dislike; nothing else is read from the answer. A count
 * the server left out counts from 0; a vote for a comment no longer listed changes nothing.
 */
export function withCountedVote(comments: readonly Comment[], vote: CountedVote): Comment[] {
  const index = comments.findIndex((c) => c.id === String(vote.commentId));
  if (index < 0) return [...comments];
  const c = comments[index] as Comment;
  const counted: Comment =
    vote.action === "like" ? { ...c, likeCount: (c.likeCount ?? 0) + 1 } : { ...c, dislikeCount: (c.dislikeCount ?? 0) + 1 };
  return comments.map((old, i) => (i === index ? counted : old));
}
