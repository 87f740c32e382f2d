/*
 * Checks how reviews are grouped into threads and how a like or dislike is prepared, counted and
 * shown as under way. The request built from a review is the value the other steps work with: its
 * comment id picks the review to count and the card to flag, and its action picks which of the two
 * counts or flags changes.
 */
import { describe, expect, it } from "vitest";
import type { Comment } from "../../../commerce/data/comment";
import { reactionFlags, reviewReactionRequest, reviewThreads, withReactionCounted } from "./reviewReactions";

const review = (id: string | undefined, parentId?: string, likeCount?: number, dislikeCount?: number): Comment => ({
  id,
  parentId,
  likeCount,
  dislikeCount,
});

describe("review list", () => {
  it("shows reviews with parent 0, empty or unset at the top and each reply only under its review", () => {
    const reviews = [
      review("1", "0"),
      review("2", "1"),
      review("3", ""),
      review("4"),
      review("5", "3"),
      review("6", "null"),
      review("7", "99"),
    ];
    // Review 6 has the parent text "null" and still counts as top level. Review 7 names parent 99,
    // which is not in the list, so it appears neither at the top nor as a reply.
    expect(reviewThreads(reviews).map((t) => [t.review.id, t.replies.map((r) => r.id)])).toEqual([
      ["1", ["2"]],
      ["3", ["5"]],
      ["4", []],
      ["6", []],
    ]);
  });
});

describe("likes and dislikes", () => {
  // A missing id is read as "0" and gives commentId 0, while "x7" fails the digits-only test and
  // yields no request.
  it.each<[string, Comment, number | null, ReturnType<typeof reviewReactionRequest>]>([
    ["a signed-in user", review("7003"), 12, { productId: 105, commentId: 7003, action: "like", userId: 12 }],
    ["a review without an id", review(undefined), 12, { productId: 105, commentId: 0, action: "like", userId: 12 }],
    ["a guest", review("7003"), null, undefined],
    ["a review whose id is no number", review("x7"), 12, undefined],
  ])("%s", (_name, r, userId, request) => {
    expect(reviewReactionRequest(105, r, "like", userId)).toEqual(request);
  });

  it.each<[string, "like" | "dislike", [number | undefined, number | undefined], [number | undefined, number | undefined]]>([
    ["a like raises 3 to 4", "like", [3, 1], [4, 1]],
    ["a dislike of a review without a count gives 1", "dislike", [3, undefined], [3, 1]],
  ])("%s", (_name, action, [likes, dislikes], [likesAfter, dislikesAfter]) => {
    // Two reviews share the id "2"; only the first may change, so the last one has to keep 9 and
    // 9.
    const reviews = [review("1"), review("2", "0", likes, dislikes), review("2", "0", 9, 9)];
    const after = withReactionCounted(reviews, { productId: 1, commentId: 2, action, userId: 5 });
    expect(after.map((r) => [r.likeCount, r.dislikeCount])).toEqual([
      [undefined, undefined],
      [likesAfter, dislikesAfter],
      [9, 9],
    ]);
    // The counted review is a new object in a new array, and the list passed in must stay as it
    // was.
    expect(reviews[1]).toEqual(review("2", "0", likes, dislikes));
  });

  it("flags the card of the review being liked, and no other", () => {
    const sending = { productId: 1, commentId: 2, action: "dislike" as const, userId: 5 };
    expect(reactionFlags(sending, "2")).toEqual({ liking: false, disliking: true });
    expect(reactionFlags(sending, "3")).toEqual({ liking: false, disliking: false });
    expect(reactionFlags({ ...sending, action: "like" }, "2")).toEqual({ liking: true, disliking: false });
    expect(reactionFlags(undefined, "2")).toEqual({ liking: false, disliking: false });
  });
});
