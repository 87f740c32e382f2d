/*
 * Renders CommentCard with a comment and its replies, and checks the texts, pressed states,
 * spinners and nesting depth. Reply cards sit inside the outer card's element, so queries on the
 * outer card also find what belongs to its replies. The tests therefore take cards in document
 * order, outer first, and narrow their queries to one card.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Comment } from "../data/comment";
import { CommentCard, type CommentVotes } from "./CommentCard";

const noop = () => undefined;
/**
 * Flags are spread last, so a test names only what differs from an idle card.
 */
const votes = (flags: Partial<CommentVotes> = {}): CommentVotes => ({
  liking: false,
  disliking: false,
  onLike: noop,
  onDislike: noop,
  ...flags,
});
const review: Comment = { id: "70", author: "نگار", date: "2023-09-27 10:00:00", text: "خوب", likeCount: 3 };
/**
 * The date is a word that cannot be parsed and likeCount is left out, which exercises the hidden
 * badge and the fallback to 0.
 */
const reply: Comment = { id: "71", author: "فروشگاه", date: "دیروز", text: "ممنون", parentId: "70", dislikeCount: 2 };

/**
 * Keeps a spinner only if its nearest enclosing card is the given one; otherwise a reply's spinner
 * would count for the outer card too.
 */
const ownSpinners = (card: HTMLElement) =>
  [...card.querySelectorAll("[data-testid=loading-indicator]")].filter((s) => s.closest("[data-testid=comment-card]") === card);

describe("comment card", () => {
  it("shows the author, the Jalali date, the counts, and no badge for a date that does not read", () => {
    render(<CommentCard comment={review} replies={[reply]} votes={votes()} />);
    const [outer, inner] = screen.getAllByTestId("comment-card");
    // textContent joins the author and date spans without a space; the two spaces before the year
    // are part of the expected date.
    expect(outer!.querySelector("header")?.textContent).toBe("نگار میگه:۰۵ مهر  ۱۴۰۲");
    expect([within(inner!).getByTestId("like-count").textContent, within(inner!).getByTestId("dislike-count").textContent]).toEqual([
      "0",
      "2",
    ]);
    expect(within(inner!).queryByTestId("comment-date")).toBeNull();
  });

  it.each<[string, Partial<CommentVotes>, [string, string]]>([
    ["no vote counted yet", {}, ["false", "false"]],
    ["a counted like", { liked: true }, ["true", "false"]],
    ["a counted dislike", { disliked: true }, ["false", "true"]],
  ])("tells screen readers whether its buttons are pressed: %s", (_name, own, pressed) => {
    // An unset flag must still give aria-pressed "false", not a missing attribute.
    render(<CommentCard comment={review} votes={votes(own)} />);
    const states = ["پسندیدم", "نپسندیدم"].map((name) => screen.getByRole("button", { name }).getAttribute("aria-pressed"));
    expect(states).toEqual(pressed);
  });

  it.each<[string, Partial<CommentVotes>, string | undefined, [number, number]]>([
    ["a like of the comment", { liking: true }, undefined, [1, 0]],
    ["a dislike of its reply", {}, "71", [0, 1]],
    ["a like of another comment", {}, "99", [0, 0]],
  ])("spins in place of the button during %s", (_name, own, replyBusy, [outerSpins, innerSpins]) => {
    // Called with each reply: "71" matches the reply and makes it spin, "99" matches none.
    const replyVotes = (r: Comment) => votes({ disliking: r.id === replyBusy });
    render(<CommentCard comment={review} replies={[reply]} votes={votes(own)} replyVotes={replyVotes} />);
    const [outer, inner] = screen.getAllByTestId("comment-card");
    expect([ownSpinners(outer!).length, ownSpinners(inner!).length]).toEqual([outerSpins, innerSpins]);
  });

  it("nests a reply's answers one level and no deeper, even when a reply names itself its parent", () => {
    const looped: Comment = { id: "70", text: "دوباره", parentId: "70" };
    render(<CommentCard comment={review} replies={[looped]} votes={votes()} />);
    // The outer card, the looped reply at depth 1, and the same reply again at depth 2 as its own
    // answer, where nesting stops.
    expect(screen.getAllByTestId("comment-card")).toHaveLength(3);
  });
});
