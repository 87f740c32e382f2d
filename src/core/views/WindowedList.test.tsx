/*
 * Checks which items the list puts in the DOM as its scroller moves, and that padding stands in
 * for those left out. Box sizes come from mocked getters and scroll positions are set by hand, so
 * the expected indices follow from item size plus gap. The carousel scrolls by itself, while the
 * grids follow the box around them.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settleRendered } from "../../test/settle";
import { PageVisibility } from "../navigation/Navigator";
import { WindowedList } from "./WindowedList";

// jsdom lays nothing out: every box is 400 × 600, which is all the list reads of its scroller.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
});
afterEach(() => vi.restoreAllMocks());

const shown = (root: HTMLElement) => Array.from(root.querySelectorAll("[data-item]")).map((e) => Number(e.getAttribute("data-item")));
const item = (i: number) => <span data-item={i}>{i}</span>;

describe("WindowedList", () => {
  it("makes only the cards near the view of a long carousel, right to left, and follows its scrolling", async () => {
    const view = render(
      <div dir="rtl">
        <WindowedList testId="row" axis="horizontal" count={200} itemSize={100} gap={10} padding={8} overscan={2} renderItem={item} />
      </div>,
    );
    const row = view.getByTestId("row");
    expect(shown(row)[0]).toBe(0); // made at once, in a box of the viewport's size until the frame after
    await settleRendered(3, 20);
    const first = shown(row);
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThanOrEqual(8); // 400 px hold 4 cards, plus the overscan
    // The cards left out are stood in for: the row keeps its full length.
    expect(parseFloat((row.firstElementChild as HTMLElement).style.paddingInlineEnd)).toBe((200 - first.length) * 110 + 8);

    await act(async () => {
      row.scrollLeft = -50 * 110; // right to left: scrolling on counts down from 0
      // Setting the position in jsdom sends no scroll event, so one is fired here.
      fireEvent.scroll(row);
    });
    const later = shown(row);
    expect(later).toContain(50);
    expect(later).not.toContain(0);
    // The start padding covers the cards before the window: if the first one made is 48, it is 8 +
    // 48 × 110 = 5288.
    expect(parseFloat((row.firstElementChild as HTMLElement).style.paddingInlineStart)).toBe(8 + (later[0] ?? 0) * 110);
  });

  it("lays a vertical grid out two by two, in rows near the page's scroll position", async () => {
    const view = render(
      <div data-testid="page" style={{ overflowY: "auto" }}>
        <div>
          <WindowedList testId="grid" axis="vertical" columns={2} count={501} itemSize={290} gap={12} renderItem={item} />
        </div>
      </div>,
    );
    const grid = view.getByTestId("grid");
    expect(shown(grid).slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect(shown(grid).length).toBeLessThan(20);
    expect(grid.firstElementChild?.firstElementChild?.children).toHaveLength(2);

    // It follows the page's scrolling from the frame after the one that first shows it.
    await settleRendered(3, 20);
    const page = view.getByTestId("page");
    await act(async () => {
      // 501 items in twos make 251 rows, 290 + 12 = 302 px apart. Row 249 comes to the top at
      // 75198, and row 250, with item 500, starts 302 px lower, inside the 600 px view.
      page.scrollTop = 249 * 302; // the last row, which holds one card
      fireEvent.scroll(page);
    });
    expect(shown(grid)).toContain(500);
    expect(grid.firstElementChild?.lastElementChild?.children).toHaveLength(1);
  });

  it("in a hidden page makes its items without reading the layout, and follows the scrolling once shown", async () => {
    // Kept in an array so their calls can be counted. The first four still run the real code; the
    // last two repeat the fixed box size.
    const reads = [
      vi.spyOn(window, "getComputedStyle"),
      vi.spyOn(Element.prototype, "getBoundingClientRect"),
      vi.spyOn(Element.prototype, "scrollTop", "get"),
      vi.spyOn(Element.prototype, "scrollLeft", "get"),
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400),
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600),
    ];
    const page = (visible: boolean) => (
      <PageVisibility visible={visible}>
        <div data-testid="page" style={{ overflowY: "auto" }}>
          <div dir="rtl">
            <WindowedList testId="row" axis="horizontal" count={200} itemSize={100} renderItem={item} />
            <WindowedList testId="grid" axis="vertical" columns={2} count={501} itemSize={290} renderItem={item} />
          </div>
        </div>
      </PageVisibility>
    );
    const view = render(page(false));
    await settleRendered(3, 20);
    expect(shown(view.getByTestId("grid")).slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect(shown(view.getByTestId("row"))[0]).toBe(0);
    expect(reads.map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0]);

    // Changing `visible` alone keeps both lists mounted, so this tests the switch from hidden to
    // shown. The reads are counted before it, while the page is still hidden.
    view.rerender(page(true));
    await settleRendered(3, 20);
    const scroller = view.getByTestId("page");
    await act(async () => {
      // With no gap given, row 200 starts at 200 × 290 = 58000 and holds items 400 and 401.
      scroller.scrollTop = 200 * 290;
      fireEvent.scroll(scroller);
    });
    expect(shown(view.getByTestId("grid"))).toContain(400);
  });

  it("makes every item of a short list", () => {
    // 3 × 80 = 240 px fits in the 600 px box, so nothing is left out.
    const view = render(<WindowedList testId="list" axis="vertical" count={3} itemSize={80} renderItem={item} />);
    expect(shown(view.getByTestId("list"))).toEqual([0, 1, 2]);
  });
});
