import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

const kMessage = "Rendering was performed in a subtree hidden by content-visibility";

/**
 * Chromium's notes of work done inside a tab or page kept out of sight, by the app's own scripts:
 * the test's own look-ups (injected scripts, which have no address) are left out.
 */
function hiddenRenderingOf(page: Page): Map<string, number> {
  const seen = new Map<string, number>();
  page.on("console", (m) => {
    const { url, lineNumber } = m.location();
    if (!m.text().includes(kMessage) || url === "") return;
    const where = `${new URL(url).pathname}:${lineNumber}`;
    seen.set(where, (seen.get(where) ?? 0) + 1);
  });
  return seen;
}

test.describe("pages out of sight", () => {
  test("nothing is drawn in the hidden shell and pages over a tour of home, two products, the tabs and the drawer", async ({
    page,
    store,
  }) => {
    test.setTimeout(60_000);
    const seen = hiddenRenderingOf(page);
    // The home sections and the carousels' code come only once a product page covers the home,
    // as on a slow network where the first card is tapped at once: they are made out of sight.
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    await page.route(
      /\/(main_slider|main_category|custom_section|banner_ad|category_banners|blog_home_layout)$|\/assets\/CenteredCarousel-/,
      async (route) => {
        await released;
        await route.continue();
      },
    );
    await page.goto(store.url);
    const home = page.getByTestId("tab-2");
    await home.getByTestId("product-card").first().tap();
    const priceBar = page.getByTestId("price-bar");
    await expect(priceBar.getByTestId("price")).toBeVisible();
    release();
    await page.waitForLoadState("networkidle");

    // A related product over the first: the first one's gallery would move on within 6 s.
    const list = page.getByTestId("product-page-list");
    const related = list.getByTestId("product-card").first();
    await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight }));
    await related.tap();
    await expect(page.getByTestId("product-page-list")).toHaveCount(2);
    await page.waitForTimeout(7500);

    await page.goBack();
    await page.goBack();
    await expect(home.getByTestId("home-slider")).toBeVisible();
    // The bar's entries in the store's style: categories, search, wishlist and account, beside the round home button.
    const entries = page.getByTestId("bottom-bar").locator("button:not([data-testid=home-button])");
    for (const [entry, tab] of [0, 1, 3, 5].entries()) {
      await entries.nth(entry).tap();
      await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", String(tab));
    }
    await page.getByTestId("home-button").tap();
    // The drawer's sign-in prompt opens a page over the shell as the drawer closes.
    await page.getByRole("button", { name: "منو" }).tap();
    await page
      .getByTestId("side-drawer")
      .getByRole("button", { name: /لطفا ابتدا/ })
      .tap();
    await expect(page.getByTestId("main-shell")).toBeHidden();
    await page.waitForTimeout(500);
    expect(Object.fromEntries(seen)).toEqual({});
  });
});
