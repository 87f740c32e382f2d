import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from "react";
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

const viewportRect = () =>
  typeof window === "undefined" ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };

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
  overscan = 3,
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
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [rtl, setRtl] = useState(true);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    setRtl(getComputedStyle(el).direction !== "ltr");
    if (horizontal) {
      setScroller(el);
      return;
    }
    const box = scrollingAncestor(el) ?? el;
    setScroller(box);
    if (box === el) return;
    const update = () => setMargin(offsetIn(el, box));
    update();
    if (typeof ResizeObserver === "undefined") return;
    // What stands above the list may grow (a section loads): its offset follows.
    const observer = new ResizeObserver(update);
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    return () => observer.disconnect();
  }, [horizontal]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => itemSize,
    horizontal,
    isRtl: horizontal && rtl,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan,
    scrollMargin: margin,
    initialRect: viewportRect(),
    getItemKey: lanes === 1 && itemKey ? itemKey : (i) => i,
    // A hidden page measures 0: its items keep the size they had.
    measureElement: (el, _entry, instance) => {
      const rect = el.getBoundingClientRect();
      const size = horizontal ? rect.width : rect.height;
      const index = Number(el.getAttribute("data-index"));
      return size > 0 ? size : (instance.measurementsCache[index]?.size ?? itemSize);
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
      className={[styles.list, horizontal ? styles.horizontal : styles.vertical, className].filter(Boolean).join(" ")}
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
            {lanes > 1
              ? Array.from({ length: Math.min(lanes, count - item.index * lanes) }, (_, c) => {
                  const index = item.index * lanes + c;
                  return <div key={itemKey ? itemKey(index) : index}>{renderItem(index)}</div>;
                })
              : renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
