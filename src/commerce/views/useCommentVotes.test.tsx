/*
 * Runs the comment vote hook outside a page, with a mock `send` and freshly reset app state. The
 * tests follow a vote through its stages: the tap that sends it or asks for a sign-in, the flags
 * while it is under way, and the count and pressed state once it is counted.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loginFirstSnackBar } from "../../core/feedback/feedback";
import { resetAppState } from "../../test/appState";
import type { Comment } from "../data/comment";
import { useCommentVotes, type VoteUnderWay } from "./useCommentVotes";

/**
 * Shared by the tests as the hook's initial list, so a hook that changed it in place would leak
 * counts from one test into the next.
 */
const list: Comment[] = [
  { id: "12", likeCount: 3, dislikeCount: 1 },
  { id: "13", parentId: "12" },
];

function votesHook(underWay?: VoteUnderWay) {
  const send = vi.fn();
  const hook = renderHook((props: { underWay?: VoteUnderWay }) => useCommentVotes({ initial: list, underWay: props.underWay, send }), {
    initialProps: { underWay },
  });
  // `votes` is a function because `result.current` is replaced on each render; a value read once
  // would go stale after an `act`.
  return { send, hook, votes: () => hook.result.current };
}

/**
 * Order: liking, disliking, liked, disliked. An absent pressed flag counts as false.
 */
const flags = (v: { liking: boolean; disliking: boolean; liked?: boolean; disliked?: boolean }) => [
  v.liking,
  v.disliking,
  v.liked === true,
  v.disliked === true,
];

beforeEach(() => resetAppState());

describe("comment votes", () => {
  it.each<[string, VoteUnderWay | undefined, boolean[], boolean[]]>([
    ["nothing under way", undefined, [false, false, false, false], [false, false, false, false]],
    ["a like of the comment", { commentId: "12", action: "like" }, [true, false, false, false], [false, false, false, false]],
    ["a dislike of its reply", { commentId: "13", action: "dislike" }, [false, false, false, false], [false, true, false, false]],
  ])("spins only the card of the vote under way: %s", (_n, underWay, comment, reply) => {
    const { votes } = votesHook(underWay);
    expect(flags(votes().votesFor(list[0]!))).toEqual(comment);
    expect(flags(votes().votesFor(list[1]!))).toEqual(reply);
  });

  it("a counted vote raises its comment's count at once and shows as pressed, also after a new list", () => {
    const { votes } = votesHook();
    // The vote names its comment by the number 12 while the list holds "12", so the match must
    // bridge the two types. Two likes take the count from 3 to 5.
    act(() => votes().countVote({ commentId: 12, action: "like" }));
    act(() => votes().countVote({ commentId: 12, action: "like" }));
    expect(votes().comments.map((c) => [c.likeCount, c.dislikeCount])).toEqual([
      [5, 1],
      [undefined, undefined],
    ]);
    expect(list[0]!.likeCount).toBe(3);
    act(() => votes().setComments([{ id: "12", likeCount: 9 }]));
    // The pressed state outlives the list it was made on, while the count is the new list's own:
    // 9, not 9 plus the earlier likes.
    expect(flags(votes().votesFor(votes().comments[0]!))).toEqual([false, false, true, false]);
    expect(votes().comments[0]!.likeCount).toBe(9);
  });

  it.each<[string, { id: number } | null, boolean]>([
    ["a guest is asked to sign in and nothing is sent", null, false],
    ["a signed-in user's vote is sent with the user's id", { id: 7 }, true],
  ])("%s", (_n, user, sent) => {
    resetAppState(user);
    const { votes, send } = votesHook();
    act(() => votes().votesFor(list[1]!).onDislike());
    // The snackbar and the sending exclude each other: a guest gets the first, a signed-in user
    // the second.
    expect(loginFirstSnackBar.value !== null).toBe(!sent);
    expect(send.mock.calls).toEqual(sent ? [[list[1], "dislike", 7]] : []);
  });
});
