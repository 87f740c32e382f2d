/*
 * Pins down which comments count as replies and how a vote changes a list. Ids are texts in the
 * records but a number in a vote, so both halves turn on exact text matching. The vote tests also
 * check by object identity that untouched comments are not copied.
 */
import { describe, expect, it } from "vitest";
import type { Comment } from "./comment";
import { isReplyTo, repliesOf, withCountedVote } from "./commentThreads";

const c = (id: string | undefined, parentId?: string, more: Partial<Comment> = {}): Comment => ({ id, parentId, ...more });
const ids = (list: readonly Comment[]) => list.map((x) => x.id);

describe("replies", () => {
  // In the "", "0", "null" and no-parent cases the parent id equals the other comment's id, so
  // plain equality would answer true; only the top-level check makes them false.
  it.each<[string, Comment, Comment, boolean]>([
    ["a comment whose parent is the id", c("15", "12"), c("12"), true],
    ["a comment of another parent", c("15", "13"), c("12"), false],
    ["ids compared as texts, not numbers", c("15", "012"), c("12"), false],
    ['a top-level comment (parent "") under a comment of id ""', c("15", ""), c(""), false],
    ['a top-level comment (parent "0") under a comment of id "0"', c("15", "0"), c("0"), false],
    ['a top-level comment (parent "null") under a comment of id "null"', c("15", "null"), c("null"), false],
    ["a top-level comment (no parent) under a comment without id", c("15"), c(undefined), false],
    ["a reply under a comment without id", c("15", "12"), c(undefined), false],
  ])("%s: %s", (_n, comment, parent, answers) => {
    expect(isReplyTo(comment, parent)).toBe(answers);
  });

  it("keeps the order of the list it is given", () => {
    const list = [c("30", "12"), c("10", "0"), c("29", "12"), c("31", ""), c("32", "13")];
    // "30" stays ahead of "29": replies are filtered, not sorted by id.
    expect(ids(repliesOf(list, c("12")))).toEqual(["30", "29"]);
    expect(repliesOf(list, c(""))).toEqual([]);
  });
});

describe("counted votes", () => {
  it.each([
    ["like", { likeCount: 4, dislikeCount: 1 }],
    ["dislike", { likeCount: 3, dislikeCount: 2 }],
  ] as const)("a %s raises its own count of the first comment with that id, copying only it", (action, counts) => {
    // Two comments have the id "12". The numeric vote id 12 is turned into text and meets the one
    // at index 1 first, so the one at index 2 must stay the same object.
    const list = [c("5", "0", { likeCount: 3, dislikeCount: 1 }), c("12", "0", { likeCount: 3, dislikeCount: 1 }), c("12")];
    const after = withCountedVote(list, { commentId: 12, action });
    expect(after[1]).toMatchObject(counts);
    expect(list[1]).toMatchObject({ likeCount: 3, dislikeCount: 1 });
    expect(after[0]).toBe(list[0]);
    expect(after[2]).toBe(list[2]);
  });

  it("counts a vote on a comment without counts from 0, and ignores one for a comment no longer listed", () => {
    expect(withCountedVote([c("7")], { commentId: 7, action: "dislike" })[0]?.dislikeCount).toBe(1);
    const list = [c("7")];
    // Compared by content, since a vote that matches nothing still returns a new array.
    expect(withCountedVote(list, { commentId: 8, action: "like" })).toEqual(list);
  });
});
