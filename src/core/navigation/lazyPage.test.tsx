import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LazyPageView, lazyPage } from "./lazyPage";

function Greeting({ name }: { name: string }) {
  return <p>سلام {name}</p>;
}

/**
 * A promise's executor runs at once, so both functions are assigned before they are returned.
 */
const deferred = () => {
  let resolve!: (v: { default: typeof Greeting }) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<{ default: typeof Greeting }>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe("lazy pages", () => {
  it("shows a page whose chunk is in within the very render that opens it", async () => {
    const page = lazyPage(() => Promise.resolve({ default: Greeting }));
    // Awaiting load fills `loaded`, which the view reads when it sets up its first state.
    await page.load();
    render(<LazyPageView page={page} props={{ name: "مریم" }} loading={<p>در حال بارگذاری</p>} />);
    // No await: nothing between the render and the page.
    expect(screen.getByText("سلام مریم")).toBeTruthy();
    expect(screen.queryByText("در حال بارگذاری")).toBeNull();
  });

  it("shows its loading view until the chunk arrives, then the page at once; the chunk is fetched once", async () => {
    const chunk = deferred();
    const importer = vi.fn(() => chunk.promise);
    const page = lazyPage(importer);
    // Both views share one lazy page and so one pending import. The second passes no loading view
    // and falls back to the default indicator.
    render(
      <>
        <LazyPageView page={page} props={{ name: "الف" }} loading={<p>در حال بارگذاری</p>} />
        <LazyPageView page={page} props={{ name: "ب" }} />
      </>,
    );
    expect(screen.getByText("در حال بارگذاری")).toBeTruthy();
    await act(async () => chunk.resolve({ default: Greeting }));
    expect(screen.getByText("سلام الف")).toBeTruthy();
    expect(screen.getByText("سلام ب")).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("tries a failed chunk again, keeping the loading view meanwhile", async () => {
    vi.useFakeTimers();
    try {
      const importer = vi.fn().mockRejectedValueOnce(new TypeError("Failed to fetch")).mockResolvedValue({ default: Greeting });
      const page = lazyPage(importer);
      render(<LazyPageView page={page} props={{ name: "ج" }} loading={<p>در حال بارگذاری</p>} />);
      // Advancing by 0 ms lets the rejection be handled, which starts the 2000 ms retry timer.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(screen.getByText("در حال بارگذاری")).toBeTruthy();
      // The timer raises the failure count, the effect runs again, and load calls the importer
      // anew because the rejection cleared its pending promise.
      await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
      expect(screen.getByText("سلام ج")).toBeTruthy();
      expect(importer).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
