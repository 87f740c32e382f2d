/*
 * Covers opening pages by route name: which navigator receives a page, when its chunk is fetched
 * and what shows meanwhile. Each test registers a small page table of its own, then opens, views
 * or prefetches from it. Navigators are replaced by recorders, so the pushed elements can be
 * counted and then rendered without a real stack. The scaffold key and the shell's recorder are
 * shared by the tests and reset after each one.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppKeys } from "../appKeys";
import type { NavigatorHandle } from "./Navigator";
import { markFirstContentShown, openPage, pageView, prefetchPages, prefetchPagesWhenIdle, registerPages, type PageTable } from "./pages";

/** A navigator that records what is pushed on it. */
function recorder(): { navigator: NavigatorHandle; pushed: ReactNode[] } {
  const pushed: ReactNode[] = [];
  // The push resolves at once with no value, unlike a real navigator's, which waits for the page
  // to leave.
  const navigator = { push: (page: ReactNode) => (pushed.push(page), Promise.resolve(undefined)) } as unknown as NavigatorHandle;
  return { navigator, pushed };
}

const shell = recorder();
const webPage = vi.fn(async () => ({ default: ({ url }: { url: string }) => <p>{`page of ${url}`}</p> }));

afterEach(() => {
  AppKeys.mainScaffoldKey.current = null;
  // Emptied in place: the recorder's push holds on to this very array, so a new one would never
  // receive the pages.
  shell.pushed.length = 0;
});

describe("pages by route name", () => {
  it.each([
    ["overShell", "the shell's navigator", true],
    ["here", "the opening page's navigator", false],
  ] as const)("a page placed %s opens in %s", async (place, _where, overShell) => {
    // The table holds just the page under test, hence the cast through Partial.
    registerPages({ webPage: { load: webPage, place } } as Partial<PageTable> as PageTable);
    AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator: shell.navigator };
    const own = recorder();
    void openPage("webPage", { url: "https://shop.test/a" }, own.navigator);
    expect(shell.pushed).toHaveLength(overShell ? 1 : 0);
    expect(own.pushed).toHaveLength(overShell ? 0 : 1);
    render(<>{[...shell.pushed, ...own.pushed]}</>);
    // findByText waits, as the chunk may arrive only after the first render.
    expect(await screen.findByText("page of https://shop.test/a")).toBeTruthy();
  });

  // Replacing and clearing act on the stack the user is in, so "overShell" has no say here; it
  // decides the navigator only for a plain push.
  it.each([
    ["replace", "replace"],
    ["clear", "pushAndClear"],
  ] as const)("a page opened to %s goes into the opening page's navigator, even one placed over the shell", (way, call) => {
    registerPages({ webPage: { load: webPage, place: "overShell" } } as Partial<PageTable> as PageTable);
    AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator: shell.navigator };
    const calls: string[] = [];
    const own = {
      push: () => (calls.push("push"), Promise.resolve(undefined)),
      replace: () => (calls.push("replace"), Promise.resolve(undefined)),
      pushAndClear: () => (calls.push("pushAndClear"), Promise.resolve(undefined)),
    } as unknown as NavigatorHandle;
    void openPage("webPage", { url: "https://shop.test/c" }, own, way);
    // Comparing the whole list also proves that no push came along with the expected call.
    expect(calls).toEqual([call]);
    expect(shell.pushed).toHaveLength(0);
  });

  it("fetches a page's chunk ahead when asked", () => {
    registerPages({ webPage: { load: webPage, place: "overShell" } } as Partial<PageTable> as PageTable);
    // The mock is shared with the tests above and keeps its calls, so the count starts afresh
    // here.
    webPage.mockClear();
    prefetchPages(["webPage"]);
    expect(webPage).toHaveBeenCalledTimes(1);
  });

  it("shows a page whose chunk is in within the render that opens it, and its first request leaves on the tap", async () => {
    const prepare = vi.fn();
    registerPages({ webPage: { load: webPage, place: "overShell", prepare } } as Partial<PageTable> as PageTable);
    prefetchPages(["webPage"]);
    // These turns let the import's promise settle and its result be stored before the page is
    // opened.
    await Promise.resolve();
    await Promise.resolve();
    AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator: shell.navigator };
    // No navigator is passed: the page is expected to reach the shell's through the scaffold key.
    void openPage("webPage", { url: "https://shop.test/b" });
    // Checked before anything is rendered, so the preparation has to come from opening the page
    // and not from its first render.
    expect(prepare).toHaveBeenCalledWith({ url: "https://shop.test/b" });
    render(<>{shell.pushed}</>);
    // No waiting at all: the page is in the first render.
    expect(screen.getByText("page of https://shop.test/b")).toBeTruthy();
  });

  it("shows the page's own loading view until its chunk arrives, asking again after a failed fetch", async () => {
    vi.useFakeTimers();
    try {
      let arrive: (m: { default: () => ReactNode }) => void = () => undefined;
      // The first fetch fails and the second stays open until `arrive` is called. The promise is
      // built here, so `arrive` is already its resolver before load is ever called.
      const load = vi
        .fn()
        .mockRejectedValueOnce(new TypeError("Failed to fetch"))
        .mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
      registerPages({ webPage: { load, place: "here", loading: () => <p>در حال بارگذاری</p> } } as Partial<PageTable> as PageTable);
      render(<>{pageView("webPage", { url: "x" })}</>);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByText("در حال بارگذاری")).toBeTruthy();
      // The failed fetch is repeated after 2000 ms; the loading view stays until that second chunk
      // arrives.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => arrive({ default: () => <p>رسید</p> }));
      expect(screen.getByText("رسید")).toBeTruthy();
      expect(screen.queryByText("در حال بارگذاری")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("fetches ahead only after the first content is shown, one chunk at a time", async () => {
    // Idle callbacks become zero-delay timers, so a wait of 20 ms is ample for idle work to run.
    vi.stubGlobal("requestIdleCallback", (fn: () => void) => setTimeout(fn, 0));
    let firstArrives: (m: { default: () => ReactNode }) => void = () => undefined;
    // `firstArrives` gets its resolver only when the fetch starts, so it must not be called before
    // that.
    const first = vi.fn(() => new Promise<{ default: () => ReactNode }>((resolve) => (firstArrives = resolve)));
    const second = vi.fn(async () => ({ default: () => null }));
    registerPages({
      webPage: { load: first, place: "here" },
      product: { load: second, place: "overShell" },
    } as Partial<PageTable> as PageTable);
    const done = prefetchPagesWhenIdle(["webPage", "product"] as never[]);
    await new Promise((r) => setTimeout(r, 20));
    // Idle time alone must not start a fetch; the signal that content is shown has to come first.
    expect(first).not.toHaveBeenCalled();
    markFirstContentShown();
    await new Promise((r) => setTimeout(r, 20));
    expect(first).toHaveBeenCalledTimes(1);
    // The second fetch waits for the first to finish, however long that takes.
    expect(second).not.toHaveBeenCalled();
    firstArrives({ default: () => null });
    // Resolves once the whole list has been gone through, so the second fetch can be checked
    // without another delay.
    await done;
    expect(second).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
