import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageVisibility } from "../../../core/navigation/Navigator";
import { fastOutSlowIn, ProductGallery } from "./ProductGallery";

const images = [1, 2, 3].map((id) => ({ id, src: `https://shop.test/p-${id}.svg` }));
const kWidth = 400;

/** The gallery in a right-to-left page 400 wide; jsdom lays nothing out, so the width is given. */
function renderGallery() {
  const onPageChanged = vi.fn();
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(kWidth);
  const page = (visible: boolean) => (
    <PageVisibility visible={visible}>
      <div dir="rtl">
        <ProductGallery images={images} onPageChanged={onPageChanged} />
      </div>
    </PageVisibility>
  );
  const view = render(page(true));
  const setShown = (visible: boolean) => view.rerender(page(visible));
  const el = view.getByTestId("product-gallery");
  const scrollTo = (slide: number) => {
    el.scrollLeft = -slide * kWidth;
    fireEvent.scroll(el);
  };
  return { el, onPageChanged, scrollTo, setShown };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ProductGallery", () => {
  it("swipes page by page, the dots told of each, and rests off the copies at either end", () => {
    const { el, onPageChanged, scrollTo } = renderGallery();
    // The three pictures and a copy at each end, the copies hidden from screen readers.
    expect(el.querySelectorAll("img")).toHaveLength(5);
    expect(el.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
    scrollTo(2);
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    scrollTo(4); // the copy of the first picture, past the last
    expect(onPageChanged).toHaveBeenLastCalledWith(0);
    fireEvent(el, new Event("scrollend"));
    expect(el.scrollLeft).toBe(-1 * kWidth);
    scrollTo(0); // the copy of the last picture, before the first
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    fireEvent(el, new Event("scrollend"));
    expect(el.scrollLeft).toBe(-3 * kWidth);
  });

  it("starts a move every 6 s, each taking 800 ms, and holds while touched", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { el } = renderGallery();
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    expect(el.scrollLeft).toBe(-1 * kWidth);
    wait(5990);
    expect(el.scrollLeft).toBe(-1 * kWidth);
    wait(400);
    expect(el.scrollLeft).toBeLessThan(-1.5 * kWidth); // fast out: well past halfway at half time
    expect(el.scrollLeft).toBeGreaterThan(-2 * kWidth);
    wait(450);
    expect(el.scrollLeft).toBe(-2 * kWidth);
    // The next move starts 6 s after the last one started, not after it ended.
    wait(12_000 - 6840 - 10);
    expect(el.scrollLeft).toBe(-2 * kWidth);
    wait(400);
    expect(el.scrollLeft).toBeLessThan(-2.5 * kWidth);
    wait(450);
    expect(el.scrollLeft).toBe(-3 * kWidth);
    fireEvent.pointerDown(el);
    wait(10_000);
    expect(el.scrollLeft).toBe(-3 * kWidth);
    fireEvent.pointerUp(el);
    wait(5900);
    expect(el.scrollLeft).toBe(-3 * kWidth);
    wait(1000);
    // Past the last picture onto the copy of the first, and off it onto the first.
    expect(el.scrollLeft).toBe(-1 * kWidth);
  });

  it("holds still while its page is hidden, and moves on again 6 s after it is shown", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { el, setShown } = renderGallery();
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    wait(5000);
    setShown(false);
    wait(30_000);
    expect(el.scrollLeft).toBe(-1 * kWidth);
    setShown(true);
    wait(5990);
    expect(el.scrollLeft).toBe(-1 * kWidth);
    wait(900);
    expect(el.scrollLeft).toBe(-2 * kWidth);
  });

  it("shows a single picture without copies and never moves", () => {
    const onPageChanged = vi.fn();
    vi.useFakeTimers();
    const view = render(<ProductGallery images={images.slice(0, 1)} onPageChanged={onPageChanged} />);
    expect(view.getByTestId("product-gallery").querySelectorAll("img")).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(20_000));
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it("eases fast out and slow in, from 0 to 1", () => {
    expect(fastOutSlowIn(0)).toBeCloseTo(0, 3);
    expect(fastOutSlowIn(1)).toBeCloseTo(1, 3);
    // Most of the way is done by the middle of the time.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(fastOutSlowIn(0.25)).toBeLessThan(fastOutSlowIn(0.5));
  });
});
