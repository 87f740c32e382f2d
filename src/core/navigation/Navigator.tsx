import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { afterNextPaint } from "../afterNextPaint";
import { keepKeyboardFocusInView } from "../views/keyboardFocus";
import styles from "./Navigator.module.css";

export interface NavigatorHandle {
  push<R = unknown>(page: ReactNode): Promise<R | undefined>;
  /** Pushes the page and removes every page below it. */
  pushAndClear<R = unknown>(page: ReactNode): Promise<R | undefined>;
  /** Replaces the page on top. */
  replace<R = unknown>(page: ReactNode): Promise<R | undefined>;
  /** Pops the top page unless it is the first one; true when a page was popped. */
  pop(value?: unknown): boolean;
  popToRoot(): void;
  readonly depth: number;
}

interface PageEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly settle: (value: unknown) => void;
  readonly animate: boolean;
}

const NavigatorContext = createContext<NavigatorHandle | null>(null);
const PageContext = createContext<{ readonly visible: boolean }>({ visible: true });

/** The nearest navigator: inside a tab, the tab's own. */
export function useNavigator(): NavigatorHandle {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("No navigator above this view");
  return nav;
}

/**
 * Whether the page holding this view is shown: on top of its navigator, with every page and tab
 * around it shown too (a tab's page under a page pushed over the shell is hidden).
 */
export function usePageVisible(): boolean {
  return useContext(PageContext).visible;
}

/** Marks the views inside as hidden when `visible` is false (a tab that is not the current one). */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const outer = useContext(PageContext).visible;
  return <PageContext.Provider value={outer && visible ? kVisible : kHidden}>{children}</PageContext.Provider>;
}

let nextPageId = 1;

const ownLandmarks = new WeakSet<object>();

/** A page of this kind lays out its own landmarks (the shell: header, main, nav), so a navigator that puts its pages in a `main` leaves it as it is. */
export function markOwnLandmarks(page: object): void {
  ownLandmarks.add(page);
}

const laysOutOwnLandmarks = (element: ReactNode) =>
  isValidElement(element) && typeof element.type !== "string" && ownLandmarks.has(element.type);

/**
 * A stack of pages. Pages below the top stay mounted (with their state and scroll position)
 * but hidden; each page is laid out right to left.
 */
export function Navigator({
  initialPage,
  onHandle,
  className,
  pagesAreMain = false,
}: {
  initialPage: ReactNode;
  onHandle?: (handle: NavigatorHandle | null) => void;
  className?: string;
  /** Each page is the document's main content (the root navigator): it is put in a `main` landmark, and the keyboard's focus is kept in view. */
  pagesAreMain?: boolean;
}) {
  const [pages, setPages] = useState<readonly PageEntry[]>(() => [
    { id: nextPageId++, element: initialPage, settle: () => undefined, animate: false },
  ]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;

  // What held the focus on each page as a page was opened over it, given back when it is shown again.
  const focusBefore = useRef(new Map<number, HTMLElement>());
  // The pages' frames, in the order of the pages: the top one last.
  const stack = useRef<HTMLDivElement>(null);

  const update = useCallback((next: readonly PageEntry[]) => {
    const top = pagesRef.current[pagesRef.current.length - 1];
    const active = document.activeElement;
    if (top && active instanceof HTMLElement && stack.current?.lastElementChild?.contains(active)) focusBefore.current.set(top.id, active);
    for (const id of focusBefore.current.keys()) if (!next.some((p) => p.id === id)) focusBefore.current.delete(id);
    pagesRef.current = next;
    setPages(next);
  }, []);

  const entry = useCallback((element: ReactNode) => {
    let settle: (value: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    return { page: { id: nextPageId++, element, settle, animate: true } satisfies PageEntry, done };
  }, []);

  const handle = useMemo<NavigatorHandle>(() => {
    const h: NavigatorHandle = {
      push: <R,>(page: ReactNode) => {
        const { page: e, done } = entry(page);
        update([...pagesRef.current, e]);
        return done as Promise<R | undefined>;
      },
      pushAndClear: <R,>(page: ReactNode) => {
        const { page: e, done } = entry(page);
        for (const p of pagesRef.current) p.settle(undefined);
        update([e]);
        return done as Promise<R | undefined>;
      },
      replace: <R,>(page: ReactNode) => {
        const { page: e, done } = entry(page);
        const current = pagesRef.current;
        current[current.length - 1]?.settle(undefined);
        update([...current.slice(0, -1), e]);
        return done as Promise<R | undefined>;
      },
      pop: (value?: unknown) => {
        const current = pagesRef.current;
        if (current.length < 2) return false;
        current[current.length - 1]?.settle(value);
        update(current.slice(0, -1));
        return true;
      },
      popToRoot: () => {
        const current = pagesRef.current;
        if (current.length < 2) return;
        for (const p of current.slice(1)) p.settle(undefined);
        update(current.slice(0, 1));
      },
      get depth() {
        return pagesRef.current.length;
      },
    };
    return h;
  }, [entry, update]);

  const onHandleRef = useRef(onHandle);
  onHandleRef.current = onHandle;
  useLayoutEffect(() => {
    onHandleRef.current?.(handle);
    return () => onHandleRef.current?.(null);
  }, [handle]);

  useEffect(() => (pagesAreMain ? keepKeyboardFocusInView() : undefined), [pagesAreMain]);

  const outerVisible = useContext(PageContext).visible;
  const topId = pages[pages.length - 1]?.id ?? 0;
  const shownTop = useRef(topId);
  // One rule for every way of opening and closing a page: a page opened takes the focus (unless a
  // field of its own already has it), and a page shown again gets back what had it, so the focus
  // does not stay on the body with the page it was in. Where a page is covered or shown again, once
  // that page's first frame is drawn: a focus moved in the render that covers or shows it would
  // style the pages at once, in the task of the tap, the covered one as if still shown.
  useLayoutEffect(() => {
    const was = shownTop.current;
    shownTop.current = topId;
    if (was === topId || !outerVisible) return;
    // Pages are numbered as they are made: a lower number is a page shown again.
    const back = topId < was ? focusBefore.current.get(topId) : undefined;
    focusBefore.current.delete(topId);
    const take = () => {
      const frame = stack.current?.lastElementChild;
      if (!(frame instanceof HTMLElement)) return;
      if (back?.isConnected && frame.contains(back) && !back.closest("[inert]")) back.focus({ preventScroll: true });
      else if (!frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    };
    const covered = pagesRef.current.some((p) => p.id === was);
    if (topId < was || covered) return afterNextPaint(take);
    take();
  }, [topId, outerVisible]);

  return (
    <NavigatorContext.Provider value={handle}>
      <div ref={stack} className={`${styles.navigator} ${className ?? ""}`}>
        {pages.map((p, i) => {
          const visible = i === pages.length - 1;
          const Frame = pagesAreMain && !laysOutOwnLandmarks(p.element) ? "main" : "div";
          return (
            <PageContext.Provider key={p.id} value={visible && outerVisible ? kVisible : kHidden}>
              <Frame
                // Takes the focus as the page opens; no stop of Tab.
                tabIndex={-1}
                dir="rtl"
                className={`${styles.page} ${visible ? "" : styles.hidden} ${visible && p.animate ? styles.enter : ""}`}
                inert={!visible}
                aria-hidden={!visible}
              >
                {p.element}
              </Frame>
            </PageContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

const kVisible = { visible: true } as const;
const kHidden = { visible: false } as const;

export { NavigatorContext };
