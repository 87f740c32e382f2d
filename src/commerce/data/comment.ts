import { asObject, optCount, optText, orNull } from "../../core/records/read";
import { isNotNullOrEmpty } from "../../core/text";

/** A product review or a post comment. */
export interface Comment {
  /** The server sends the id as text. */
  readonly id?: string;
  /** The author's picture URL. */
  readonly image?: string;
  readonly author?: string;
  readonly date?: string;
  readonly text?: string;
  /** Empty, unset, "null" or "0" for a top-level comment. */
  readonly parentId?: string;
  /** A successful like or dislike raises them in a copy of the comment (`withCountedVote`). */
  readonly likeCount?: number;
  readonly dislikeCount?: number;
}

export function commentFromJson(value: unknown): Comment {
  const json = asObject(value, "comment");
  return {
    id: optText(json, "id"),
    image: optText(json, "img"),
    author: optText(json, "comment_author"),
    date: optText(json, "comment_date"),
    text: optText(json, "comment_content"),
    parentId: optText(json, "parent_id"),
    likeCount: optCount(json, "count_like"),
    dislikeCount: optCount(json, "count_dislike"),
  };
}

export const commentToJson = (c: Comment): Record<string, unknown> => ({
  id: orNull(c.id),
  img: orNull(c.image),
  comment_author: orNull(c.author),
  comment_date: orNull(c.date),
  comment_content: orNull(c.text),
  parent_id: orNull(c.parentId),
  count_like: orNull(c.likeCount),
  count_dislike: orNull(c.dislikeCount),
});

export const isTopLevelComment = (c: Comment): boolean => !isNotNullOrEmpty(c.parentId) || c.parentId === "0";
