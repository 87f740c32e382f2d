// One run of a figure: a new browser context at the phone's size under one condition, with the
// probe of inPage.ts installed, and the few moves a figure needs.
import type { Browser, Page } from "@playwright/test";
import { existsSync } from "node:fs";
import { applyCondition, type Condition } from "./conditions";
import { installProbe, type PageVitals } from "./inPage";

export interface Trial {
  readonly page: Page;
  readonly condition: Condition;
  /** Opens a path of the store; the page's clock starts at this navigation. */
  open(path?: string): Promise<void>;
  /** Starts watching for the first frame that shows an element of the selector. */
  watch(key: string, selector: string): Promise<void>;
  /** That frame's end, in ms from navigation start. */
  seen(key: string): Promise<number>;
  /** Taps the first element of the selector; its pointerdown time, in ms from navigation start. */
  tap(selector: string): Promise<number>;
  /** Long tasks so far: [start, duration]. */
  longTasks(): Promise<Array<[number, number]>>;
  /** Paint and layout-shift timing so far. */
  vitals(): Promise<PageVitals>;
  /** The text paint of the first card wholly inside the screen now (ms from navigation start). */
  firstCardInView(): Promise<number>;
  /** The frame in which the home page has its slider and nothing loading (ms from navigation start). */
  homeSettled(): Promise<number>;
  /** Waits until the page's clock reads at least this. */
  until(ms: number): Promise<void>;
  /** The store's address, for tools that open it themselves. */
  readonly baseUrl: string;
  /** Resource timing entries whose address matches. */
  resources(pattern: RegExp): Promise<Array<{ name: string; startTime: number; responseEnd: number }>>;
  /** Changes the demo store's settings for this run only. */
  storeSettings(patch: Record<string, unknown>): Promise<void>;
}

export const kChromePath = process.env["CHROME_PATH"] ?? ["/usr/bin/chromium", "/usr/bin/chromium-browser"].find((p) => existsSync(p));
export const kBrowserArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];

/** tsx keeps function names with a helper call that the page lacks. */
export const kNameShim = "var __name = (f) => f;";

export async function withTrial<T>(browser: Browser, baseUrl: string, condition: Condition, body: (t: Trial) => Promise<T>): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: "fa-IR",
  });
  let changedSettings = false;
  try {
    await context.addInitScript(`${kNameShim}(${installProbe.toString()})()`);
    const page = await context.newPage();
    await applyCondition(page, condition);
    const trial: Trial = {
      page,
      condition,
      open: async (path = "/") => {
        await page.goto(baseUrl + path, { waitUntil: "commit" });
      },
      watch: (key, selector) => page.evaluate(([k, s]) => window.__bench.watch(k, s), [key, selector] as const),
      seen: (key) => page.evaluate((k) => window.__bench.seen(k), key),
      tap: async (selector) => {
        const before = await page.evaluate(() => window.__bench.pointerDowns.length);
        await page.locator(selector).first().tap();
        return page.evaluate((n) => window.__bench.pointerDowns[n] ?? NaN, before);
      },
      longTasks: () => page.evaluate(() => [...window.__bench.longTasks]),
      vitals: () => page.evaluate(() => structuredClone(window.__bench.vitals)),
      firstCardInView: () => page.evaluate(() => window.__bench.firstCardInView()),
      homeSettled: () => page.evaluate(() => window.__bench.homeSettled()),
      until: async (ms) => {
        const now = await page.evaluate(() => performance.now());
        if (ms > now) await page.waitForTimeout(ms - now);
      },
      baseUrl,
      resources: (pattern) =>
        page.evaluate(
          ([source, flags]) =>
            performance
              .getEntriesByType("resource")
              .filter((e) => new RegExp(source, flags).test(e.name))
              .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
          [pattern.source, pattern.flags] as const,
        ),
      storeSettings: async (patch) => {
        changedSettings = true;
        const res = await fetch(`${baseUrl}/__demo/settings`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(patch),
        });
        if (!res.ok) throw new Error(`store settings refused: ${await res.text()}`);
      },
    };
    return await body(trial);
  } finally {
    await context.close();
    if (changedSettings) await fetch(`${baseUrl}/__demo/settings`, { method: "DELETE" });
  }
}
