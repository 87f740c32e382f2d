import { observeElementRect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from "react";
import { afterNextPaint } from "../afterNextPaint";
import { usePageVisible } from "../navigation/Navigator";
import styles from "./WindowedList.module.css";

export interface WindowedListProps {
  /** How many items the list holds; only those near the view are made. */
  readonly count: number;
  /** "horizontal": a row that scrolls itself (a carousel). "vertical": rows in the page's own scrolling box. */
  readonly axis: "horizontal" | "vertical";
  /** A first guess of an item's (a row's) length along the axis in px; shown items are measured. */
  readonly itemSize: number;
  /** Items side by side in each row of a vertical grid (1: a plain list). */
  readonly columns?: number;
  /** Space between items along the axis, and between the columns of a grid. */
  readonly gap?: number;
  readonly columnGap?: number;
  /** Space before the first and after the last item along the axis. */
  readonly padding?: number;
  /** Items made beyond each end of the view. */
  readonly overscan?: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly itemKey?: (index: number) => Key;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The nearest box above that scrolls vertically; a vertical list inside a page scrolls with the page. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === "auto" || overflowY === "scroll") return p;
  }
  return null;
}

/** The list's top within its scrolling box's content: the rows before it scroll by first. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

// Reading the viewport's size brings the page's styles up to date: it is read as this module loads,
// before there is much to style, and again only after the viewport has changed.
const readViewport = () =>
  typeof window === "undefined" ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
let viewport: { width: number; height: number } | null = readViewport();
if (typeof window !== "undefined") window.addEventListener("resize", () => (viewport = null), { passive: true });
const viewportRect = () => (viewport ??= readViewport());

type Carousel = Virtualizer<HTMLElement, HTMLElement>;

/**
 * A carousel's box from the resize observer only: reading it as the list is made would lay the
 * page out in the task that makes it. Until the first observation the list takes the viewport's.
 */
function observeCarouselRect(instance: Carousel, cb: (rect: { width: number; height: number }) => void): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === "undefined") return observeElementRect(instance, cb);
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize?.[0];
    cb(box ? { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) } : { width: el.clientWidth, height: el.clientHeight });
  });
  observer.observe(el, { box: "border-box" });
  return () => observer.disconnect();
}

/**
 * One row's items. Kept apart so that the list's own re-renders (a scroll, a measurement) leave
 * the items alone: they render again only when the list is given other items.
 */
const WindowedRow = memo(function WindowedRow({
  row,
  lanes,
  count,
  renderItem,
  itemKey,
}: {
  row: number;
  lanes: number;
  count: number;
  renderItem: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
}) {
  if (lanes === 1) return <>{renderItem(row)}</>;
  return (
    <>
      {Array.from({ length: Math.min(lanes, count - row * lanes) }, (_, c) => {
        const index = row * lanes + c;
        return <div key={itemKey ? itemKey(index) : index}>{renderItem(index)}</div>;
      })}
    </>
  );
});

/**
 * A list, grid or carousel that makes only the items near the view, so that a page's cost does
 * not grow with its lists. Items keep their own sizes (measured when shown); the items left out
 * are stood in for by padding, so the list scrolls as if all were there.
 */
export function WindowedList({
  count,
  axis,
  itemSize,
  columns = 1,
  gap = 0,
  columnGap = gap,
  padding = 0,
  overscan = 2,
  renderItem,
  itemKey,
  className,
  style,
  testId,
}: WindowedListProps) {
  const horizontal = axis === "horizontal";
  const lanes = horizontal ? 1 : Math.max(1, Math.floor(columns));
  const rows = Math.ceil(count / lanes);
  const list = useRef<HTMLDivElement>(null);
  const scrollBox = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [rtl, setRtl] = useState(true);
  // Read once per list: the virtualizer asks on every render, and a read after a change lays the page out.
  const [initialRect] = useState(viewportRect);
  // Taking up the scrolling box reads and sets its scroll position, and finding a vertical list's
  // box and place in it reads styles and boxes: each lays the page out. A list does it in the frame
  // after the one that first shows it, not in the task that makes it; until then it stands at the
  // start of its box, taken to be of the viewport's size. A hidden page (under another, or in a tab
  // not shown) is not laid out at all: there the list lets go of its box, keeping the items it
  // made, and takes it up again, with its position, in the frame after the page is shown again.
  const shown = usePageVisible();
  const [attached, setAttached] = useState(false);
  if (!shown && attached) setAttached(false);
  useEffect(() => (shown && !attached ? afterNextPaint(() => setAttached(true)) : undefined), [shown, attached]);
  // Read from refs, so the first render after mounting already follows the scrolling box.
  const scrollElement = useCallback(() => {
    const el = list.current;
    if (!el || !attached) return null;
    if (horizontal) return el;
    scrollBox.current ??= scrollingAncestor(el) ?? el;
    return scrollBox.current;
  }, [horizontal, attached]);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // The app's pages are right to left; a carousel in a left-to-right box scrolls the other way.
    // Read from the nearest dir attribute: a computed style would recalculate the page's styles.
    if (horizontal) {
      if (el.closest("[dir]")?.getAttribute("dir") === "ltr") setRtl(false);
      return;
    }
    const box = scrollElement();
    if (!box || box === el) return;
    const update = () => setMargin(offsetIn(el, box));
    update();
    if (typeof ResizeObserver === "undefined") return;
    // What stands above the list may grow (a section loads): its offset follows.
    const observer = new ResizeObserver(update);
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    return () => observer.disconnect();
  }, [horizontal, scrollElement]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows,
    getScrollElement: scrollElement,
    estimateSize: () => itemSize,
    horizontal,
    isRtl: horizontal && rtl,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan,
    scrollMargin: margin,
    initialRect,
    observeElementRect: horizontal ? observeCarouselRect : observeElementRect,
    getItemKey: lanes === 1 && itemKey ? itemKey : (i) => i,
    // Sizes come from the resize observer's own boxes only: reading them as each item is made
    // would lay the page out once per item. A hidden page measures 0: its items keep their size.
    measureElement: (el, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      const size = box ? (horizontal ? box.inlineSize : box.blockSize) : 0;
      if (size > 0) return size;
      return instance.measurementsCache[Number(el.getAttribute("data-index"))]?.size ?? itemSize;
    },
  });

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const before = first ? first.start - margin : padding;
  const after = last ? virtualizer.getTotalSize() - (last.end - margin) : padding;
  const edge = horizontal ? { paddingInlineStart: before, paddingInlineEnd: after } : { paddingBlockStart: before, paddingBlockEnd: after };

  return (
    <div
      ref={list}
      className={[styles.list, horizontal ? `${styles.horizontal} pans-sideways` : styles.vertical, className].filter(Boolean).join(" ")}
      style={style}
      data-testid={testId}
    >
      {/* The track: the items made, and padding standing in for those left out. */}
      <div className={styles.track} style={{ ...edge, gap }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={lanes > 1 ? styles.gridRow : styles.item}
            style={lanes > 1 ? { columnGap, gridTemplateColumns: `repeat(${lanes}, minmax(0, 1fr))` } : undefined}
          >
            <WindowedRow row={item.index} lanes={lanes} count={count} renderItem={renderItem} itemKey={itemKey} />
          </div>
        ))}
      </div>
    </div>
  );
}
