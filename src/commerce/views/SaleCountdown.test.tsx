/*
 * Checks the sale countdown in two steps: the text made from a number of milliseconds, then the
 * rendered component under a fake clock, from its first value past its end to unmounting. The
 * component tests also count pending timers, so a ticker left running fails them.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { saleCountdownText, SaleCountdown } from "./SaleCountdown";

const kSecond = 1000;
const kMinute = 60 * kSecond;
const kHour = 60 * kMinute;
const kDay = 24 * kHour;

// Zero days leave the first place empty while other zeros are written, and spare milliseconds are
// dropped: 59 s and 999 ms still read 59.
describe("countdown text", () => {
  it.each([
    [2 * kDay + 5 * kHour + 30 * kMinute + 12 * kSecond, "2:5:30:12"],
    [5 * kHour + 3 * kMinute, ":5:3:0"],
    [kDay + 5 * kSecond, "1:0:0:5"],
    [12 * kDay + 23 * kHour + 59 * kMinute + 59 * kSecond + 999, "12:23:59:59"],
    [0, ":0:0:0"],
  ])("%i ms left reads %s", (ms, text) => {
    expect(saleCountdownText(ms)).toBe(text);
  });
});

describe("sale countdown", () => {
  // Months count from 0, so 5 is June: noon on 1 June, local time, one day and five seconds before
  // the first test's end.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const shown = () => screen.getByTestId("sale-countdown").textContent;

  it("ticks every second, keeps its last value once the end passes and lets its timer go", () => {
    render(<SaleCountdown endTime="2024-06-02 12:00:05" />);
    expect(shown()).toBe("1:0:0:5");
    tick(kSecond);
    expect(shown()).toBe("1:0:0:4");
    // Leaves 1 s of the 1 day and 4 s; the next tick reaches the end, where the text stays at 1.
    tick(kDay + 3 * kSecond);
    expect(shown()).toBe(":0:0:1");
    tick(kSecond);
    expect(shown()).toBe(":0:0:1");
    tick(5 * kSecond);
    expect(shown()).toBe(":0:0:1");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("releases its timer when it goes away", () => {
    const { unmount } = render(<SaleCountdown endTime="2024-06-05 00:00:00" />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["an end already passed", "2024-05-30 00:00:00", null],
    ["the text null", "null", null],
    ["an unreadable end", "soon", null],
  ])("shows %s without a ticker", (_n, endTime, text) => {
    render(<SaleCountdown endTime={endTime} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("sale-countdown")?.textContent ?? null).toBe(text);
    expect(vi.getTimerCount()).toBe(0);
  });
});
