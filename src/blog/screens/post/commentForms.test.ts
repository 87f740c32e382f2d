/*
 * Checks how comment, reply and vote requests are built, above all that a text id becomes a number
 * or else gives no request.
 */
import { describe, expect, it } from "vitest";
import { postCommentLikeRequest, postCommentRequest } from "./commentForms";

describe("comment requests", () => {
  it("builds a comment, a reply by the parent's numeric id, and nothing for a parent without one", () => {
    const fields = { name: "n", email: "e", text: "c" };
    expect(postCommentRequest(40, 9, fields)).toEqual({ postId: 40, userId: 9, name: "n", email: "e", comment: "c" });
    expect(postCommentRequest(40, 9, fields, { id: "12" })).toMatchObject({ parentId: 12 });
    // A request without the parent's id would pass for a top-level comment, so none is built.
    expect(postCommentRequest(40, 9, fields, { id: "abc" })).toBeUndefined();
  });

  it.each([
    ["12", { postId: 40, userId: 9, commentId: 12, action: "dislike" }],
    ["x12", undefined],
    [undefined, undefined],
  ])("a dislike of comment %s", (id, expected) => {
    // Digits after a letter are not picked out: "x12" gives nothing.
    expect(postCommentLikeRequest(40, 9, { id }, "dislike")).toEqual(expected);
  });
});
