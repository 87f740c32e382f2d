import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

const kList = '[data-testid="tab-2"] [data-testid="home-list"]';

/** The home page has settled: its sections are in and nothing of it is loading, a second ago. */
async function settledSections(page: Page): Promise<void> {
  await expect(page.locator(kList).getByTestId("product-card").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(kList).getByTestId("home-slider")).toBeVisible();
  await expect(page.locator(kList).getByTestId("loading-indicator")).toHaveCount(0);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
}

/** Every layout shift since navigation, summed (none of them follows an input). */
const layoutShiftSum = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
            if (!e.hadRecentInput) sum += e.value;
        }).observe({ type: "layout-shift", buffered: true });
        setTimeout(() => resolve(sum), 200);
      }),
  );

test.describe("home layout", () => {
  test("a start shifts the page by at most 0.02, every section having its room in the first frame the list is shown", async ({
    page,
    store,
  }) => {
    // The heights of the list's sections in the first frame that shows the list.
    await page.addInitScript((list) => {
      const w = window as unknown as { __firstHomeFrame?: number[] };
      const look = () => {
        const el = document.querySelector(list);
        if (el) w.__firstHomeFrame = Array.from(el.children, (c) => c.getBoundingClientRect().height);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, kList);
    await page.goto(store.url);
    await settledSections(page);
    const first = await page.evaluate(() => (window as unknown as { __firstHomeFrame?: number[] }).__firstHomeFrame);
    expect(first).toHaveLength(11);
    expect(first!.every((h) => h > 0)).toBe(true);
    expect(await layoutShiftSum(page)).toBeLessThanOrEqual(0.02);
  });

  test("the sections stand one under the other with only their own spacing", async ({ page, store }) => {
    await page.goto(store.url);
    await settledSections(page);
    const list = page.locator(kList);
    const slider = (await list.getByTestId("home-slider").boundingBox())!;
    const strip = (await list.getByTestId("home-main-categories").boundingBox())!;
    const offer = (await list.getByTestId("home-offer").boundingBox())!;
    const tabTop = (await page.getByTestId("tab-2").boundingBox())!.y;
    // The tab's page starts 16 down, the list 60 further; the offer block keeps its 4 above.
    expect(slider.y - tabTop).toBeCloseTo(16 + 60, 0);
    expect(strip.y - (slider.y + slider.height)).toBeCloseTo(0, 0);
    expect(offer.y - (strip.y + strip.height)).toBeCloseTo(4, 0);
  });
});
