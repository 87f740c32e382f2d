import { vi } from "vitest";

/** jsdom lays nothing out: every box gets this size, which is all a windowed list reads of its scroller. */
export function giveBoxesASize(width = 400, height = 600): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}
