// Runs in the measured page before any of its own scripts (an init script), so every time is
// the page's own clock: milliseconds from navigation start.

export interface BenchProbe {
  /** Starts watching for the first frame in which an element of the selector is laid out and visible. */
  watch(key: string, selector: string): void;
  /** The end of that frame (ms from navigation start); waits until it comes. */
  seen(key: string): Promise<number>;
  /** Time stamps of every pointerdown so far. */
  readonly pointerDowns: number[];
  /** Long tasks so far: [start, duration] in ms. */
  readonly longTasks: Array<[number, number]>;
  /** Paint and layout-shift timing as the browser reports it. */
  readonly vitals: PageVitals;
  /**
   * When the text of the first card wholly inside the screen now was painted (Element Timing of the
   * titles named "card-title"; the card is the title's product card, or the title itself); NaN if none.
   */
  firstCardInView(): number;
  /** Resolves at the first frame in which the home list holds the slider and nothing loading (ms). */
  homeSettled(): Promise<number>;
}

export interface PageVitals {
  firstContentfulPaint: number;
  /** Each largest-contentful-paint candidate's time; the browser stops reporting at the first input. */
  largestPaints: number[];
  /** Layout shifts not caused by input: [time, value]. */
  shifts: Array<[number, number]>;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

/** Installed as written; uses nothing from outside. */
export function installProbe(): void {
  const pointerDowns: number[] = [];
  const longTasks: Array<[number, number]> = [];
  const watches = new Map<string, Promise<number>>();
  addEventListener("pointerdown", (e) => pointerDowns.push(e.timeStamp), { capture: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const vitals: PageVitals = { firstContentfulPaint: NaN, largestPaints: [], shifts: [] };
  const observe = (type: string, take: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // not timed in this browser
    }
  };
  observe("paint", (e) => {
    if (e.name === "first-contentful-paint") vitals.firstContentfulPaint = e.startTime;
  });
  observe("largest-contentful-paint", (e) => vitals.largestPaints.push(e.startTime));
  observe("layout-shift", (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) vitals.shifts.push([shift.startTime, shift.value]);
  });
  const visible = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  };
  const anyVisible = (selector: string) => Array.from(document.querySelectorAll(selector)).some(visible);
  // The end of a frame: the first task after its rendering steps.
  const afterThisFrame = (resolve: (t: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  };
  const watch = (key: string, selector: string) => {
    watches.set(
      key,
      new Promise<number>((resolve) => {
        let done = false;
        const finish = (inFrame: boolean) => {
          if (done) return;
          done = true;
          observer.disconnect();
          if (inFrame) afterThisFrame(resolve);
          else requestAnimationFrame(() => afterThisFrame(resolve));
        };
        // A change seen between frames is painted in the next one; one seen in a frame callback, in that frame.
        const observer = new MutationObserver(() => {
          if (anyVisible(selector)) finish(false);
        });
        const poll = () => {
          if (done) return;
          if (anyVisible(selector)) finish(true);
          else requestAnimationFrame(poll);
        };
        const start = () => {
          observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
          requestAnimationFrame(poll);
        };
        if (document.documentElement) start();
        else document.addEventListener("readystatechange", start, { once: true });
      }),
    );
  };
  const seen = (key: string) => watches.get(key) ?? Promise.reject(new Error(`nothing watched as ${key}`));
  const cardPaints: Array<{ time: number; element: Element | null }> = [];
  observe("element", (e) => {
    const paint = e as PerformanceEntry & { identifier: string; renderTime: number; loadTime: number; element: Element | null };
    if (paint.identifier === "card-title") cardPaints.push({ time: paint.renderTime || paint.loadTime, element: paint.element });
  });
  const firstCardInView = () => {
    const inView = cardPaints.filter(({ element }) => {
      if (!element?.isConnected) return false;
      const r = (element.closest('[data-testid="product-card"]') ?? element).getBoundingClientRect();
      return r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
    });
    return inView.length > 0 ? Math.min(...inView.map((p) => p.time)) : NaN;
  };
  const homeSettled = () =>
    new Promise<number>((resolve) => {
      const list = '[data-testid="tab-2"] [data-testid="home-list"]';
      const look = () => {
        if (
          document.querySelector(`${list} [data-testid="home-slider"]`) &&
          !document.querySelector(`${list} [data-testid="loading-indicator"]`)
        )
          afterThisFrame(resolve);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  window.__bench = { watch, seen, pointerDowns, longTasks, vitals, firstCardInView, homeSettled };
}
