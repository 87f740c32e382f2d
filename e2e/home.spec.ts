/*
 * Opens the home page against the store fixture and checks its product carousels, their see-all
 * page, how few cards exist at a time, how often each endpoint is asked, and what shows when
 * answers fail. Settings and faults are put in the store before openShell, because the page asks
 * for its data as it opens. Request counts come from store.requests(), keyed by path.
 */
import type { Page } from "@playwright/test";
import { test, expect, openShell, swipe } from "./fixtures";

/**
 * One product section comes from each of these paths, hence the 5 in the counts below; the same
 * strings are the keys of store.requests() and the targets of store.fault().
 */
const sections = ["/first_category", "/secend_category", "/three_category", "/four_category", "/recent_products"];

/** Drags the home list down from its top with real touch events. */
async function pullDown(page: Page) {
  const box = await page.getByTestId("refresh-scroller").boundingBox();
  if (!box) throw new Error("no home list");
  // The touch starts at half the width and 200 below the top edge: for a box at x 0, y 60, width
  // 412 that is (206, 260).
  await swipe(page, box.x + box.width / 2, box.y + 200, 0, 250, 10);
}

test.describe("home page", () => {
  test("shows the product carousels, each with a see-all page of the same products", async ({ page, store }) => {
    // The wait is set up before the page opens; started afterwards, it could miss an answer that
    // had already arrived.
    const answer = page.waitForResponse((r) => r.url().endsWith("/first_category"));
    await openShell(page, store);
    const products = ((await (await answer).json()) as { first_category: { products: { title: string }[] } }).first_category.products;
    const titles = products.map((p) => p.title);
    expect(titles.length).toBeGreaterThan(3);
    const home = page.getByTestId("tab-2");
    await expect(home.getByTestId("product-section")).toHaveCount(5);
    const first = home.getByTestId("product-section").first();
    await expect(first.getByTestId("product-card").first()).toContainText(titles[0]!);
    const title = (await first.locator("h2").textContent()) ?? "";
    await first.getByRole("button", { name: "مشاهده همه" }).click();
    await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();
    // The grid makes the cards near the view: the first at the top, the last once scrolled down.
    const grid = page.getByTestId("see-all-grid");
    await expect(grid.getByTestId("product-card").first()).toContainText(titles[0]!);
    await grid.evaluate((g) => g.parentElement!.scrollTo({ top: g.parentElement!.scrollHeight }));
    await expect(grid.getByTestId("product-card").last()).toContainText(titles[titles.length - 1]!);
    // The grid scrolls in its own box and its last row ends 16 above the box's end.
    const room = await grid.evaluate((g) => {
      const box = g.parentElement!;
      // With the box ending at 900 and the grid at 884, end is 16; the check below accepts less
      // than 0.5 either way.
      return { scrolled: box.scrollTop > 0, end: box.getBoundingClientRect().bottom - g.getBoundingClientRect().bottom };
    });
    expect(room.scrolled).toBe(true);
    expect(room.end).toBeCloseTo(16, 0);
    await expect(page.getByTestId("main-shell")).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
  });

  test("makes only the cards near the view of a carousel of 200 products, and the rest as it scrolls", async ({ page, store }) => {
    await store.control("/__demo/settings", { carouselLength: 200 });
    await openShell(page, store);
    const row = page.getByTestId("tab-2").getByTestId("product-row").first();
    await expect(row.getByTestId("product-card").first()).toBeVisible();
    // count() does not retry, so the first card has to be visible before this reads.
    expect(await row.getByTestId("product-card").count()).toBeLessThan(12);
    // A right-to-left row scrolls from 0 into negative values, and the browser clamps this to the
    // far end.
    await row.evaluate((r) => r.scrollTo({ left: -r.scrollWidth }));
    await expect(row.locator('[data-index="199"]')).toBeAttached();
    expect(await row.getByTestId("product-card").count()).toBeLessThan(12);
  });

  test("loads the sections side by side once, and again on a pull down", async ({ page, store }) => {
    await openShell(page, store);
    await expect(page.getByTestId("product-section")).toHaveCount(5);
    let counts = await store.requests();
    for (const s of [
      ...sections,
      "/main_slider",
      "/custom_section",
      "/banner_ad",
      "/category_banners",
      "/main_category",
      "/blog_home_layout",
    ])
      expect(counts[s], s).toBe(1);
    await pullDown(page);
    // The refresh may ask some time after the touch ends, so this count is polled; the other paths
    // are then read once and must have been asked for by that moment.
    await expect.poll(async () => (await store.requests())["/first_category"]).toBe(2);
    counts = await store.requests();
    for (const s of sections) expect(counts[s], s).toBe(2);
    await expect(page.getByTestId("refresh-spinner")).toHaveCount(0);
    await expect(page.getByTestId("product-section")).toHaveCount(5);
  });

  for (const [name, fault] of [
    ["a wrong type", { status: 200, body: { secend_category: { status: "true", products: [] } } }],
    ["an answer without its own key", { status: 200, body: { status: true } }],
    ["an HTML error page", { status: 500, body: "<html>error</html>" }],
  ] as const) {
    test(`hides only the section whose answer has ${name}`, async ({ page, store }) => {
      await store.fault("/secend_category", fault);
      await openShell(page, store);
      await expect(page.getByTestId("product-section")).toHaveCount(4);
      await expect(page.getByTestId("top-banner-error")).toHaveCount(0);
    });
  }

  test("with every home endpoint failing the page stays empty and quiet", async ({ page, store }) => {
    for (const s of [
      ...sections,
      "/main_slider",
      "/custom_section",
      "/banner_ad",
      "/category_banners",
      "/main_category",
      "/blog_home_layout",
    ])
      await store.fault(s, { status: 500 });
    await openShell(page, store);
    // A count of 0 would hold at once on a page that has drawn nothing yet, so the half second
    // lets a late section or loading box appear first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("product-section")).toHaveCount(0);
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
  });
});
