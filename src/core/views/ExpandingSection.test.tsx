/*
 * Pins what an open section does on mount: in a shown page it measures and starts one animation,
 * in a hidden one it gets its final height straight away.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageVisibility } from "../navigation/Navigator";
import { ExpandingSection } from "./ExpandingSection";

// jsdom has no Web Animations: each test gives the sections its own stand-in.
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo `defineProperty`, so `animate` is deleted by hand, which
  // `configurable` allows.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe("an expanding section", () => {
  it.each<[string, boolean, number, string]>([
    ["unfolds by an animation from its measured size in a page shown", true, 1, "0px"],
    ["is set open at once, measuring nothing, in a hidden page", false, 0, "auto"],
  ])("open from the start %s", (_n, visible, animations, height) => {
    const animate = vi.fn(() => ({ cancel: () => undefined }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const view = render(
      <PageVisibility visible={visible}>
        <ExpandingSection open>
          <p>متن</p>
        </ExpandingSection>
      </PageVisibility>,
    );
    expect(animate).toHaveBeenCalledTimes(animations);
    expect(measure).toHaveBeenCalledTimes(animations);
    expect((view.container.firstElementChild as HTMLElement).style.height).toBe(height);
  });
});
