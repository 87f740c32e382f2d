/*
 * Checks that the host renders nothing while idle, loads its overlays on the first banner, and
 * gives a later banner its full display time.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showErrorSnackBar, topBanner } from "./feedback";
import { LazyFeedbackHost } from "./LazyFeedbackHost";

afterEach(() => {
  topBanner.value = null;
  vi.useRealTimers();
});

describe("LazyFeedbackHost", () => {
  it("draws nothing until a message comes, then shows it once its chunk is in, for its whole time", async () => {
    const { container } = render(<LazyFeedbackHost onSignIn={() => undefined} />);
    expect(container.childElementCount).toBe(0);
    act(() => showErrorSnackBar("خطا"));
    expect((await screen.findByRole("alert")).textContent).toBe("خطا");
    // Fake timers start only now, because findByRole polls with real ones. The second banner is
    // still up at 2900 ms and gone by 3900 ms.
    vi.useFakeTimers();
    act(() => showErrorSnackBar("دوباره"));
    act(() => {
      vi.advanceTimersByTime(2900);
    });
    expect(screen.getByRole("alert").textContent).toBe("دوباره");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
