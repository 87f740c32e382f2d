/*
 * Runs the countdown on a fake clock and reads the boxes' texts as it ticks, passes its end, or
 * never starts.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OfferCountdown } from "./OfferCountdown";

// The clock is fixed before each render, since the remaining time is measured from it. Month 0 is
// January, and the time is local.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Gives one "value label" text per box in DOM order, seconds first. The separators are spans, so
 * the DIV filter drops them; a countdown that is not rendered gives an empty list.
 */
const shown = () =>
  Array.from(screen.queryByTestId("offer-countdown")?.children ?? [])
    .filter((e) => e.tagName === "DIV")
    .map((box) =>
      Array.from(box.children)
        .map((c) => c.textContent)
        .join(" "),
    );

describe("offer countdown", () => {
  it("shows nothing in its first second, then ticks; read from the left: days, hours, minutes, seconds", () => {
    // 1 day, 2 hours, 3 minutes and 5 seconds ahead.
    render(<OfferCountdown endTime="2025-01-16 12:03:05" />);
    expect(screen.queryByTestId("offer-countdown")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual(["4 تانیه", "3 دقیقه", "2 ساعت", "1 روز"]);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Five more seconds take 3:04 to 2:59, so the minutes box must change along with the seconds.
    expect(shown()).toEqual(["59 تانیه", "2 دقیقه", "2 ساعت", "1 روز"]);
  });

  it("keeps its last value once the end passes, rather than counting below zero", () => {
    render(<OfferCountdown endTime="2025-01-15 10:00:02" />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // No days left shows as empty text, not "0", which leaves only the joining space before the
    // label.
    expect(shown()).toEqual(["1 تانیه", "0 دقیقه", "0 ساعت", " روز"]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual(["1 تانیه", "0 دقیقه", "0 ساعت", " روز"]);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(shown()).toEqual(["1 تانیه", "0 دقیقه", "0 ساعت", " روز"]);
    // No timer may be left running once the end has passed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(["2025-01-14 09:00:00", "not a date", ""])("shows nothing at all for %j", (end) => {
    render(<OfferCountdown endTime={end} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId("offer-countdown")).toBeNull();
  });
});
