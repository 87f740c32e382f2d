/*
 * Replays taps through the pure tab functions and compares the tabs that repeated back presses
 * show.
 */
import { describe, expect, it } from "vitest";
import { backTabState, initialTabState, switchTabState, type TabState } from "./tabHistory";

/** Taps the tabs, then presses back until the app is left; gives the tabs shown on the way. */
function walk(taps: number[]): number[] {
  let s: TabState = initialTabState;
  for (const t of taps) s = switchTabState(s, t);
  const shown: number[] = [];
  // For taps 0, 1, 0, 1 the history grows [2], [2, 0], [2, 0, 1], then becomes [2, 1, 0] with tab
  // 1 shown, so back gives 0, 1, 2.
  for (let back = backTabState(s); back; back = backTabState(back)) shown.push(back.current);
  return shown;
}

describe("tab history", () => {
  it.each([
    ["home → categories → search", [0, 1], [0, 2]],
    ["home → categories → home", [0, 2], [0, 2]],
    ["the same tab twice", [2], [2]],
    ["a tab left again moves to the end", [0, 1, 0, 1], [0, 1, 2]],
  ])("%s", (_n, taps, shownOnBack) => expect(walk(taps)).toEqual(shownOnBack));

  it("starts at home with an empty history, where back leaves the app", () => {
    expect(initialTabState).toEqual({ current: 2, history: [] });
    expect(backTabState(initialTabState)).toBeNull();
  });
});
