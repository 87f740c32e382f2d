/*
 * Checks when a like becomes a request and when none is made.
 */
import { describe, expect, it } from "vitest";
import type { Comment } from "../../../commerce/data/comment";
import { reviewReactionRequest } from "./reviewReactions";

const review = (id: string | undefined): Comment => ({ id });

describe("likes and dislikes", () => {
  // A missing id is sent as 0, but an id that is present and not all digits gives no request; a
  // guest gets none even for a valid review.
  it.each<[string, Comment, number | null, ReturnType<typeof reviewReactionRequest>]>([
    ["a signed-in user", review("7003"), 12, { productId: 105, commentId: 7003, action: "like", userId: 12 }],
    ["a review without an id", review(undefined), 12, { productId: 105, commentId: 0, action: "like", userId: 12 }],
    ["a guest", review("7003"), null, undefined],
    ["a review whose id is no number", review("x7"), 12, undefined],
  ])("%s", (_name, r, userId, request) => {
    expect(reviewReactionRequest(105, r, "like", userId)).toEqual(request);
  });
});
