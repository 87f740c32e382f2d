/*
 * Tests the slider as it works before the carousel's code has arrived. Passing null for
 * `carousels` keeps the plain first view in place for the whole test, so the strokes exercise its
 * own swipe handling. The outcome is read from the label of the slide in view, or from the mocked
 * `openPage`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openPage } from "../../../core/navigation/pages";
import type * as PagesModule from "../../../core/navigation/pages";
import type { BannerItem } from "../../data/homeSections";
import MainSliderLayout from "./MainSliderLayouts";

vi.mock("../../../core/navigation/pages", async (original) => ({
  ...(await original<typeof PagesModule>()),
  openPage: vi.fn(),
}));

const items: BannerItem[] = [1, 2, 3].map((n) => ({ kind: "product", reference: String(n), image: `/slide-${n}.png` }));

/**
 * `getByRole` throws on more than one match, so the neighbours peeking in the dotted layout must
 * not be found as buttons of this name.
 */
const current = () => screen.getByRole("button", { name: /^بنر/ });

/** A stroke of the first pointer over the slide in view: down, then up `dx` to the right. */
function stroke(dx: number, pointerType = "touch") {
  const view = current();
  // The finger also drifts 5 down, so a stroke of 120 is clearly sideways, while a stroke of 0 is
  // a tap.
  fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, pointerType, clientX: 100, clientY: 50 });
  fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, pointerType, clientX: 100 + dx, clientY: 55 });
}

beforeEach(() => vi.mocked(openPage).mockClear());

describe("the plain first view before the carousel's code", () => {
  it.each(["style_1", "style_2", "other"])("%s: a swipe moves it one slide either way, round the ends", (style) => {
    render(<MainSliderLayout style={style} items={items} carousels={null} />);
    expect(current().getAttribute("aria-label")).toBe("بنر ۱ از ۳");
    stroke(120);
    expect(current().getAttribute("aria-label")).toBe("بنر ۲ از ۳");
    expect(current().querySelector("img")?.getAttribute("src")).toBe("/slide-2.png");
    // Two steps back from the second slide pass the first and wrap: (0 - 1 + 3) % 3 = 2, the third
    // slide.
    stroke(-120);
    stroke(-120);
    expect(current().getAttribute("aria-label")).toBe("بنر ۳ از ۳");
  });

  it("opens the slide under a tap, but not after a mouse's drag", () => {
    render(<MainSliderLayout style="style_2" items={items} carousels={null} />);
    stroke(120, "mouse");
    fireEvent.click(current());
    expect(openPage).not.toHaveBeenCalled();
    // The new pointer down clears the swipe mark, so this click goes through; it opens product 2,
    // as the drag had already moved the slider on.
    stroke(0);
    fireEvent.click(current());
    expect(vi.mocked(openPage).mock.calls).toEqual([["product", { productId: 2 }]]);
  });

  it("stands still with one slide", () => {
    render(<MainSliderLayout style="style_2" items={items.slice(0, 1)} carousels={null} />);
    stroke(120);
    expect(current().getAttribute("aria-label")).toBe("بنر ۱ از ۱");
  });
});
