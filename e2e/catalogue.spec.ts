/*
 * Drives the shop's catalogue in a browser against a demo store: category tabs, product lists, the
 * filter drawer, search and long lists. Tests enter through openShell, and those that need one
 * ordinary list go on through openMenClothing and keep the locator it returns. What the page shows
 * is often compared with what the store reports, either its request counts or its answer to the
 * same query sent straight from the test. The counts are exact, so they depend on the store being
 * reset before each test, and faults have to be set before the page asks.
 */
import type { Page } from "@playwright/test";
import { test, expect, openShell, type DemoStore } from "./fixtures";

const api = (store: DemoStore, path: string) => `${store.url}/wp-json/kalvist-wc-api/v1${path}`;

async function postJson<T>(store: DemoStore, path: string, body: unknown): Promise<T> {
  // This goes out from the test process, not from the page, so the answer shows what the store
  // gives for a query with none of the app's code in between.
  const res = await fetch(api(store, path), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Categories tab → "پوشاک" → its subcategory page → "پوشاک مردانه". */
async function openMenClothing(page: Page, store: DemoStore) {
  await openShell(page, store);
  await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).click();
  // hasText matches part of a text, so "پوشاک" may fit several tiles; first() picks one, where a
  // click on several matches would throw.
  await page.getByTestId("categories-products").getByTestId("category-tile").filter({ hasText: "پوشاک" }).first().click();
  const sub = page.getByTestId("subcategory-screen");
  // Waiting for the heading makes sure the next click looks for its tile on the subcategory page
  // and not on the tab being left.
  await expect(sub.getByRole("heading", { name: "پوشاک" })).toBeVisible();
  await sub.getByTestId("category-tile").filter({ hasText: "پوشاک مردانه" }).click();
  const screen = page.getByTestId("product-list-screen");
  await expect(screen.getByRole("heading", { name: "پوشاک مردانه" })).toBeVisible();
  // A locator is looked up anew at each use, so callers can keep this one while the list sorts,
  // filters or redraws.
  return screen;
}

const cardTitles = (screen: ReturnType<Page["getByTestId"]>) =>
  screen.getByTestId("product-list").getByTestId("product-card").getByTestId("product-title").allTextContents();
/**
 * Drops everything but the digits 0-9, so "1,250,000 تومان" becomes 1250000. The price element has
 * to hold a single price, because the digits of two would run together, and a text without such
 * digits gives 0.
 */
const cardPrices = async (screen: ReturnType<Page["getByTestId"]>) =>
  (await screen.getByTestId("product-list").getByTestId("product-card").getByTestId("price").allTextContents()).map((t) =>
    Number(t.replace(/[^0-9]/g, "")),
  );

test.describe("catalogue", () => {
  test("categories tab → subcategory page → product list; grid and list; sorted by price both ways", async ({ page, store }) => {
    const screen = await openMenClothing(page, store);
    await expect(screen.getByTestId("product-list").getByTestId("product-card").first()).toBeVisible();
    const counts = await store.requests();
    // One request each shows that opening the list loads the products and the filter attributes
    // once, with no repeat on the way through the category pages.
    expect([counts["/products"], counts["/attributes"]]).toEqual([1, 1]);
    // A path that was not asked for has no entry in the counts, hence undefined and not 0.
    expect(counts["/all_post_categories"]).toBeUndefined();

    await screen.getByRole("button", { name: "نمایش فهرستی" }).click();
    await expect(screen.getByTestId("product-list").getByTestId("product-tile").first()).toBeVisible();
    // Grid and list use different test ids, so no cards left means the list view replaced the grid
    // and was not added beside it.
    await expect(screen.getByTestId("product-list").getByTestId("product-card")).toHaveCount(0);
    await screen.getByRole("button", { name: "نمایش شبکه ای" }).click();

    for (const [title, ascending] of [
      ["ارزان ترین", true],
      ["گران ترین", false],
    ] as const) {
      await screen.getByRole("button", { name: "مرتب سازی" }).click();
      await page.getByRole("menuitemradio", { name: title }).click();
      await expect
        .poll(async () => {
          // The new order arrives some time after the menu click, so the prices are read again on
          // each poll until they fit.
          const prices = await cardPrices(screen);
          // sort works in place, so it gets a copy; sorting prices itself would make the
          // comparison below true for any order.
          const sorted = [...prices].sort((a, b) => (ascending ? a - b : b - a));
          // Lists of no or one price count as sorted, so they are refused. With 300, 100, 200 and
          // ascending order, "300,100,200" differs from "100,200,300" and the poll goes on.
          return prices.length > 1 && prices.join() === sorted.join();
        })
        .toBe(true);
    }
    // The menu is opened once more because the mark on the chosen order is read from its items.
    await screen.getByRole("button", { name: "مرتب سازی" }).click();
    await expect(page.getByRole("menuitemradio", { name: "گران ترین" })).toHaveAttribute("aria-checked", "true");
  });

  test("the blog tab asks for its categories when first shown, and a blog category opens its post list", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).click();
    await expect(page.getByTestId("categories-products").getByTestId("category-tile").first()).toBeVisible();
    // The product categories are already on screen here, so a request for the blog ones made along
    // with them would show up in the counts.
    expect((await store.requests())["/all_post_categories"]).toBeUndefined();
    await page.getByRole("tab", { name: "وبلاگ" }).click();
    const tile = page.getByTestId("categories-blog").getByTestId("category-tile").filter({ hasText: "راهنمای خرید" });
    await expect(tile).toContainText("مطلب");
    await tile.click();
    await expect(page.getByRole("heading", { name: "راهنمای خرید" })).toBeVisible();
    expect((await store.requests())["/all_post_categories"]).toBe(1);
  });

  test("the filter drawer: a colour and a price range show only matching products; back closes the drawer, then the page", async ({
    page,
    store,
  }) => {
    const screen = await openMenClothing(page, store);
    await screen.getByRole("button", { name: "فیلتر" }).click();
    const drawer = page.getByTestId("filter-drawer");
    await expect(drawer).toHaveAttribute("data-open", "true");
    await drawer.getByRole("button", { name: "فیلتر بر اساس رنگ" }).click();
    await drawer.getByRole("checkbox", { name: /قرمز/ }).check();
    await drawer.getByRole("button", { name: "فیلتر بر اساس قیمت" }).click();
    // The lowest price thumb moves up by a tenth of the range.
    await drawer.getByRole("slider", { name: "کمترین قیمت" }).focus();
    await page.keyboard.press("PageUp");
    // The limits are read back from the drawer, not written into the test, so the query below uses
    // the same range that the app is about to apply.
    const min = Number((await drawer.getByTestId("price-from").textContent())!.replace(/[^0-9]/g, ""));
    const max = Number((await drawer.getByTestId("price-to").textContent())!.replace(/[^0-9]/g, ""));
    // A text without digits would also come out as 0, so this catches an unreadable price as well
    // as a thumb that did not move.
    expect(min).toBeGreaterThan(0);

    // Closing and opening again keeps the choices.
    await drawer.getByRole("button", { name: "بستن" }).click();
    await screen.getByRole("button", { name: "فیلتر" }).click();
    // The choices were not applied yet, so this covers the drawer's pending state and not a filter
    // already in force.
    await expect(drawer.getByRole("checkbox", { name: /قرمز/ })).toBeChecked();
    await drawer.getByRole("button", { name: "اعمال فیلتر" }).click();
    await expect(drawer).toHaveAttribute("data-open", "false");

    // The same filter put to the store directly: the category opened above, the colour ticked and
    // the two limits read from the drawer, with the rest left unset. If the demo data changes its
    // category or attribute ids, they have to change here too.
    const expected = await postJson<{ title: string }[]>(store, "/products", {
      category: 21,
      order_by: null,
      search: null,
      in_stock: false,
      on_sale: false,
      min_price: min,
      max_price: max,
      product_brand: null,
      filter_category: null,
      rating_filter: null,
      attribute: [{ slug: "رنگ", id: 1, options: ["قرمز"] }],
    });
    // Without this, an empty answer would agree with an empty list and the test would prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);
    // toEqual compares order as well as content, so the page must show the store's titles in the
    // store's order.
    await expect.poll(() => cardTitles(screen)).toEqual(expected.map((p) => p.title));

    await screen.getByRole("button", { name: "فیلتر" }).click();
    await expect(drawer).toHaveAttribute("data-open", "true");
    // The open drawer takes the first step back for itself, and the list must still be there; the
    // second step leaves the list.
    await page.goBack();
    await expect(drawer).toHaveAttribute("data-open", "false");
    await expect(screen).toBeVisible();
    await page.goBack();
    await expect(screen).toBeHidden();
    await expect(page.getByTestId("subcategory-screen")).toBeVisible();
  });

  test("search finds a product by part of its name and opens it", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByTestId("bottom-bar").getByRole("button", { name: "جست و جو" }).click();
    const search = page.getByTestId("search-screen");
    await expect(search.getByText("با استفاده از نوار جست و جوی بالا محصول مورد نظر خود را پیدا کنید.")).toBeVisible();
    await search.getByRole("searchbox").fill(" سرهمی ");
    await search.getByRole("searchbox").press("Enter");
    const hit = search.getByTestId("search-result").filter({ hasText: "سرهمی نوزادی مدل آوا" });
    await expect(hit).toBeVisible();
    // With the spaces still in the box the button offers a search, and pressing Enter again sends
    // the second request.
    await expect(search.getByRole("button", { name: "جست و جو" })).toBeVisible();
    await search.getByRole("searchbox").press("Enter");
    await expect.poll(async () => (await store.requests())["/live_search"]).toBe(2);
    // Now the box holds the same word without spaces. The button turns into the one for clearing,
    // and Enter must not send a third request.
    await search.getByRole("searchbox").fill("سرهمی");
    await expect(search.getByRole("button", { name: "پاک کردن" })).toBeVisible();
    await search.getByRole("searchbox").press("Enter");
    // A request that should not happen cannot be awaited, so the test gives a stray one time to
    // reach the store before counting.
    await page.waitForTimeout(300);
    expect((await store.requests())["/live_search"]).toBe(2);
    await hit.click();
    await expect(page.getByTestId("product-page-list")).toBeVisible();
    await expect(page.getByText("سرهمی نوزادی مدل آوا", { exact: true }).last()).toBeVisible();
  });

  test("a failed /products shows the empty text and a failed /attributes leaves the drawer without sections", async ({ page, store }) => {
    await store.fault("/products", { status: 500, body: "<h1>error</h1>" });
    await store.fault("/attributes", { status: 200, body: { filters: "none" } });
    const errors: string[] = [];
    // Listening starts before the app opens, so uncaught errors during loading are collected too.
    page.on("pageerror", (e) => errors.push(e.message));
    const screen = await openMenClothing(page, store);
    await expect(screen.getByText("موردی یافت نشد!")).toBeVisible();
    await screen.getByRole("button", { name: "فیلتر" }).click();
    const drawer = page.getByTestId("filter-drawer");
    await expect(drawer.getByRole("button", { name: "اعمال فیلتر" })).toBeVisible();
    await expect(drawer.getByTestId("filter-sections")).toHaveCount(0);
    await drawer.getByRole("button", { name: "اعمال فیلتر" }).click();
    // With no sections there is nothing to apply: the drawer stays open and the product count
    // below stays at 1.
    await expect(drawer).toHaveAttribute("data-open", "true");
    expect((await store.requests())["/products"]).toBe(1);
    expect(errors).toEqual([]);
  });

  test("a long list: 500 products, with only the rows near the screen in the page", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).click();
    await page.getByTestId("categories-products").getByTestId("category-tile").filter({ hasText: "سوپرمارکت" }).click();
    await page.getByTestId("subcategory-screen").getByTestId("category-tile").filter({ hasText: "خوراکی و نوشیدنی" }).click();
    const list = page.getByTestId("product-list-screen").getByTestId("product-list");
    // count() does not wait, and 0 is also below 60, so a first card has to be on screen before
    // counting.
    await expect(list.getByTestId("product-card").first()).toBeVisible();
    expect(await list.getByTestId("product-card").count()).toBeLessThan(60);
    // Jumps to the end in one go. Cards must appear there while the total stays under 60, so a
    // list that made all 500 would fail.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId("product-card").filter({ hasText: "کد" }).last()).toBeVisible();
    expect(await list.getByTestId("product-card").count()).toBeLessThan(60);
  });
});
