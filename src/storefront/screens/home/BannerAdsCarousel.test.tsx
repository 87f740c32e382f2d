/*
 * Checks the banner row's 6 s timer under fake timers. Movement is counted as calls to a replaced
 * scrollBy, and the reduced-motion setting and the page's visibility are faked to show when the
 * row must stand still.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerAdsCarousel } from "./BannerAdsCarousel";

const items = [
  { kind: "product", reference: "1" },
  { kind: "product", reference: "2" },
  { kind: "category", reference: "3" },
];
let scrolled: number;

function setMotion(reduce: boolean): void {
  // Matches only when reduced motion is wanted and the query mentions "reduce"; the listeners do
  // nothing, so the setting cannot change during a test.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query.includes("reduce"),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

beforeEach(() => {
  vi.useFakeTimers();
  scrolled = 0;
  Element.prototype.scrollBy = function scrollBy() {
    scrolled++;
  } as typeof Element.prototype.scrollBy;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("banner ads carousel", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("with reduced motion %s moves on %i time(s) in 6 s", (reduce, moves) => {
    setMotion(reduce);
    render(<BannerAdsCarousel items={items} />);
    act(() => {
      // Stops one millisecond short of the delay, so that the next one, 5999 + 1 = 6000, is shown
      // to be what triggers the move.
      vi.advanceTimersByTime(5999);
    });
    expect(scrolled).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scrolled).toBe(moves);
  });

  it("does not move while the browser tab is hidden", () => {
    setMotion(false);
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    render(<BannerAdsCarousel items={items} />);
    act(() => {
      vi.advanceTimersByTime(13_000);
    });
    expect(scrolled).toBe(0);
    // The cleanup hook does not restore this property, so it is set back by hand; it can be
    // redefined because it was made configurable.
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
  });
});
