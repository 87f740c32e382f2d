import { isTopLevelComment, type Comment } from "../../../commerce/data/comment";

/** Comments shown before the list is expanded. */
export const kCollapsedCommentCount = 5;

/** A comment id (or parent id) text read as a decimal integer; none when it is not one. */
export function decimalId(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Oldest first, by the ids' numeric value: the server counts ids up, so id 10 is newer than id 9
 * (as texts "10" sorts before "9" and a new comment would drop out of the first five). Comments
 * without a decimal id go first, so they are the last ones shown.
 */
export function sortComments(comments: readonly Comment[]): Comment[] {
  return [...comments].sort((a, b) => {
    const [x, y] = [decimalId(a.id), decimalId(b.id)];
    if (x === undefined || y === undefined) {
      if (x !== y) return x === undefined ? -1 : 1;
      return (a.id ?? "") < (b.id ?? "") ? -1 : (a.id ?? "") > (b.id ?? "") ? 1 : 0;
    }
    return x - y;
  });
}

/**
 * The top-level comments that get a card, newest first. The collapsed count is taken before
 * replies are set aside, so replies among the newest five take places without a card.
 */
export function shownTopLevelComments(sorted: readonly Comment[], expanded: boolean): Comment[] {
  const newestFirst = [...sorted].reverse();
  return (expanded ? newestFirst : newestFirst.slice(0, kCollapsedCommentCount)).filter(isTopLevelComment);
}
