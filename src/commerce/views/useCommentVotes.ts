import { useState } from "react";
import { showLoginFirstSnackBar } from "../../core/feedback/feedback";
import { signedInUserId } from "../../core/notifiers";
import type { Comment } from "../data/comment";
import { withCountedVote, type CommentVoteAction, type CountedVote } from "../data/commentThreads";
import type { CommentVotes } from "./CommentCard";

/** The vote whose answer is awaited: the id text of its comment, and what is voted. */
export interface VoteUnderWay {
  readonly commentId: string | undefined;
  readonly action: CommentVoteAction;
}

const votedKey = (commentId: string | number | undefined, action: CommentVoteAction): string => `${String(commentId)} ${action}`;

/**
 * The likes and dislikes of a list of comments (a post's comments, a product's reviews): the
 * list with the counts the store took, and what each card is handed. A guest's tap asks for
 * sign-in; a signed-in user's goes to `send`, which builds and sends the section's own request.
 */
export function useCommentVotes({
  initial = [],
  underWay,
  send,
}: {
  initial?: readonly Comment[];
  /** Only the latest vote sent shows its spinner. */
  underWay: VoteUnderWay | undefined;
  send: (comment: Comment, action: CommentVoteAction, userId: number) => void;
}): {
  readonly comments: readonly Comment[];
  /** A new list (a reload); the votes counted so far still show as pressed. */
  setComments(comments: readonly Comment[]): void;
  /** A vote the store took: its comment counts one more. */
  countVote(vote: CountedVote): void;
  votesFor(comment: Comment): CommentVotes;
} {
  const [comments, setComments] = useState<readonly Comment[]>(initial);
  const [voted, setVoted] = useState<ReadonlySet<string>>(() => new Set());

  const vote = (comment: Comment, action: CommentVoteAction) => {
    const userId = signedInUserId();
    if (userId === null) showLoginFirstSnackBar();
    else send(comment, action, userId);
  };

  return {
    comments,
    setComments,
    countVote: (counted) => {
      setComments((list) => withCountedVote(list, counted));
      setVoted((keys) => new Set(keys).add(votedKey(counted.commentId, counted.action)));
    },
    votesFor: (comment) => {
      const mine = underWay !== undefined && comment.id !== undefined && underWay.commentId === comment.id;
      return {
        liking: mine && underWay.action === "like",
        disliking: mine && underWay.action === "dislike",
        liked: voted.has(votedKey(comment.id, "like")),
        disliked: voted.has(votedKey(comment.id, "dislike")),
        onLike: () => vote(comment, "like"),
        onDislike: () => vote(comment, "dislike"),
      };
    },
  };
}
