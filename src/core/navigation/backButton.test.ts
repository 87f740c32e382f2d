import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdFrameSteps, installBrowserBack, registerBackHandler } from "./backButton";

/** The entry of the app's document that a step of the history shows. */
interface TopEntry {
  state: unknown;
}

const outside: TopEntry = { state: "the page before the app" };

/**
 * A tab's joint history as the browser keeps it: each step shows one entry of the app's document,
 * and a frame's page is a step that shows the same entry as the one before it. A traversal fires
 * popstate only when the app's entry changes; reaching the page before the app leaves it.
 */
class JointHistory {
  steps: TopEntry[] = [outside, { state: null }];
  index = 1;
  left = false;
  readonly listeners = { popstate: new Set<(e: Event) => void>(), pageshow: new Set<(e: Event) => void>() };

  get length() {
    return this.steps.length;
  }
  get state() {
    return this.steps[this.index]!.state;
  }
  pushState(state: unknown) {
    this.steps.splice(this.index + 1, Infinity, { state });
    this.index++;
  }
  replaceState(state: unknown) {
    const old = this.steps[this.index];
    const entry = { state };
    this.steps = this.steps.map((s) => (s === old ? entry : s));
  }
  /** A page the frame pushes. */
  framePage() {
    this.steps.splice(this.index + 1, Infinity, this.steps[this.index]!);
    this.index++;
  }
  go(delta: number) {
    setTimeout(() => {
      const from = this.steps[this.index];
      this.index = Math.max(0, Math.min(this.length - 1, this.index + delta));
      const to = this.steps[this.index]!;
      if (to === outside) this.left = true;
      else if (from === outside) {
        // Forward into the app again: the browser shows it from its cache as it was left.
        this.left = false;
        for (const l of this.listeners.pageshow) l({ persisted: true } as PageTransitionEvent);
      } else if (to !== from) for (const l of this.listeners.popstate) l({ state: to.state } as PopStateEvent);
    }, 0);
  }
  back() {
    this.go(-1);
  }
}

let history: JointHistory;
let uninstall: () => void;
let pages: number;
const pressed = vi.fn();

/** The app's root navigator: back closes a page while there is one over the first. */
beforeEach(() => {
  vi.useFakeTimers();
  history = new JointHistory();
  const win = {
    history,
    addEventListener: (type: "popstate" | "pageshow", l: (e: Event) => void) => history.listeners[type].add(l),
    removeEventListener: (type: "popstate" | "pageshow", l: (e: Event) => void) => history.listeners[type].delete(l),
  };
  uninstall = installBrowserBack(win as unknown as Window);
  pages = 1;
  pressed.mockClear();
  const unregister = registerBackHandler(() => {
    pressed();
    if (pages === 1) return false;
    pages--;
    return true;
  }, 0);
  const done = uninstall;
  uninstall = () => {
    unregister();
    done();
  };
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

const later = (ms = 100) => vi.advanceTimersByTime(ms);
const press = () => {
  history.back();
  later();
};
/** Where the app stands: its own entries from its base on, and whether it is on the last. */
const appEntries = () => history.steps.slice(1).map((s) => (s.state as { vesk: string }).vesk);
const onLast = () => history.index === history.length - 1;

describe("the browser's back button", () => {
  it("a press the app uses keeps it on its guard; one it does not use leaves", () => {
    pages = 2;
    press();
    expect([pressed.mock.calls.length, pages, appEntries(), onLast()]).toEqual([1, 1, ["base", "guard"], true]);
    press();
    expect(history.left).toBe(true);
  });

  it("an app left and come back to from the browser's cache is driven by back again", () => {
    press();
    expect(history.left).toBe(true);
    history.go(1);
    later();
    pages = 2;
    press();
    expect([history.left, pages, appEntries(), onLast()]).toEqual([false, 1, ["base", "guard"], true]);
  });

  it.each([
    ["by back", true],
    ["by its own button", false],
  ])("a frame's pages reach neither back nor the history once the page that showed it is closed %s", (_way, byBack) => {
    pages = 2;
    const frame = holdFrameSteps();
    history.framePage();
    later();
    history.framePage();
    later();
    if (byBack) press();
    else pages = 1;
    expect(pages).toBe(1);
    frame.release();
    later();
    expect([appEntries(), onLast()]).toEqual([["base", "guard"], true]);
    // A further press is the app's own again: here nothing is left to close, so it leaves.
    press();
    expect(history.left).toBe(true);
  });

  it("a press that finds nothing to close leaves past the frame's pages", () => {
    holdFrameSteps();
    history.framePage();
    later();
    press();
    expect(history.left).toBe(true);
  });

  it("a page the frame shows is covered at once when the frame says so, before the next look", () => {
    pages = 2;
    const frame = holdFrameSteps();
    history.framePage();
    frame.check();
    history.back();
    vi.advanceTimersByTime(0);
    expect(pages).toBe(1);
  });

  it("the steps stay while another frame is still shown", () => {
    pages = 3;
    const first = holdFrameSteps();
    const second = holdFrameSteps();
    history.framePage();
    later();
    press();
    first.release();
    later();
    // The frame's page (showing the guard it was taken over) and the guard that covers it stay.
    expect(appEntries()).toEqual(["base", "guard", "guard", "guard"]);
    press();
    second.release();
    later();
    expect([pages, appEntries(), onLast()]).toEqual([1, ["base", "guard"], true]);
  });
});
