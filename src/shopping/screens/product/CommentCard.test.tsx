/*
 * Renders a review with one reply and checks the header, the counts and the place of the spinners.
 * The reply's card lies inside the review's card, so the outer one comes first in document order
 * and a search in it also finds the reply's elements.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CommentCard } from "./CommentCard";

const noop = () => undefined;
const review = { id: "70", author: "نگار", date: "2023-09-27 10:00:00", text: "خوب", likeCount: 3 };
const reply = { id: "71", author: "فروشگاه", date: "دیروز", text: "ممنون", parentId: "70", dislikeCount: 2 };

describe("review card", () => {
  it("shows the author, the Jalali date, the counts, and no badge for a date that does not read", () => {
    render(<CommentCard comment={review} replies={[reply]} liking={false} disliking={false} onLike={noop} onDislike={noop} />);
    const [outer, inner] = screen.getAllByTestId("comment-card");
    expect(outer!.querySelector("header")?.textContent).toBe("نگار میگه:۰۵ مهر  ۱۴۰۲");
    expect([within(inner!).getByTestId("like-count").textContent, within(inner!).getByTestId("dislike-count").textContent]).toEqual([
      "0",
      "2",
    ]);
    // "دیروز" cannot be read as a date, so the author is the header's one child.
    expect(inner!.querySelector("header")?.children).toHaveLength(1);
  });

  it.each<[string, { liking?: boolean; likingId?: string; disliking?: boolean; dislikingId?: string }, [number, number]]>([
    ["a like of the review", { liking: true, likingId: "70" }, [1, 0]],
    ["a dislike of its reply", { dislikingId: "71" }, [0, 1]],
    ["a like of another review", { likingId: "99" }, [0, 0]],
  ])("spins in place of the button during %s", (_name, flags, [outerSpins, innerSpins]) => {
    render(<CommentCard comment={review} replies={[reply]} liking={false} disliking={false} {...flags} onLike={noop} onDislike={noop} />);
    const [outer, inner] = screen.getAllByTestId("comment-card");
    // Keeps the spinners whose nearest card is the given one. Without this filter a dislike of the
    // reply would count as [1, 1] instead of [0, 1].
    const own = (card: HTMLElement) =>
      [...card.querySelectorAll("[data-testid=loading-indicator]")].filter((s) => s.closest("[data-testid=comment-card]") === card);
    expect([own(outer!).length, own(inner!).length]).toEqual([outerSpins, innerSpins]);
  });
});
