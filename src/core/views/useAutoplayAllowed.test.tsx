/*
 * Checks the autoplay hook against a faked motion preference and a faked tab visibility, which are
 * the two browser inputs it reads.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAutoplayAllowed } from "./useAutoplayAllowed";

function setMotion(reduce: boolean): void {
  // The hook both reads `matches` and subscribes to changes, so the stub needs listener methods
  // even though it never fires them.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query.includes("reduce"),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

function setHidden(hidden: boolean): void {
  // `configurable` lets the next call redefine the property; the event then makes the hook read it
  // again.
  Object.defineProperty(document, "visibilityState", { value: hidden ? "hidden" : "visible", configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Unstubbing globals does not undo the property defined on `document`, so it is set back to
  // visible here.
  setHidden(false);
});

describe("autoplay allowed", () => {
  it("stops while the browser tab is hidden and starts again when it shows", () => {
    setMotion(false);
    const { result } = renderHook(() => useAutoplayAllowed());
    expect(result.current).toBe(true);
    act(() => setHidden(true));
    expect(result.current).toBe(false);
    act(() => setHidden(false));
    expect(result.current).toBe(true);
  });

  it("never runs for a user who asks for reduced motion", () => {
    setMotion(true);
    const { result } = renderHook(() => useAutoplayAllowed());
    expect(result.current).toBe(false);
  });
});
