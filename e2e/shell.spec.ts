/*
 * Runs the shell's start-up, tab and drawer behaviour in a real browser against a demo store that
 * the test can steer. A test may first replace an endpoint's answer with store.fault or change
 * settings with store.control, then opens the app, because the start-up requests go out as soon as
 * the page loads. After that it acts like a user and reads the result from test ids, the data-tab
 * and data-style attributes and computed colours. Where the traffic itself matters, store.requests
 * gives the number of requests per path.
 */
import { test, expect, openShell } from "./fixtures";

/**
 * The bootstrap is faulted by its full path, while the other faults here name only the last part,
 * such as "/footer_items".
 */
const bootstrap = "/wp-json/kalvist-wc-api/v1/variation_domain";

test.describe("start-up", () => {
  test("shows the splash picture, then the shell on the home tab 2 s after the bottom-bar settings", async ({ page, store }) => {
    // The answer's time is taken as it arrives: the early start-up request can answer before the splash shows.
    const footer = page.waitForResponse((r) => r.url().endsWith("/footer_items")).then(() => Date.now());
    await page.goto(store.url);
    await expect(page.getByTestId("splash").locator("img")).toBeVisible();
    const answeredAt = await footer;
    const shell = page.getByTestId("main-shell");
    // The limit must cover the start-up answers as well as the 2 s pause that follows them.
    await expect(shell).toBeVisible({ timeout: 6000 });
    // The bound sits 100 ms under the 2 s, because the test may hear of the answer slightly later
    // than the app does.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1900);
    await expect(shell).toHaveAttribute("data-tab", "2");
    // A count of 0 demands that the splash has left the page, not merely that the shell covers it.
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await expect(page.getByTestId("tab-2")).toContainText("خانه");
  });

  test("the built app writes the request log but no development message or carousel warning", async ({ page, store }) => {
    const messages: { type: string; text: string }[] = [];
    // Listening starts before the app opens, so messages written during start-up are collected
    // too.
    page.on("console", (m) => messages.push({ type: m.type(), text: m.text() }));
    await openShell(page, store);
    await expect(page.getByTestId("tab-2").getByTestId("home-slider")).toBeVisible();
    // Waits until requests have died down, so that late messages are in the list before it is
    // judged.
    await page.waitForLoadState("networkidle");
    // Comparing the filtered list with an empty one prints the offending messages when the test
    // fails.
    expect(messages.filter((m) => m.text.startsWith("[dev]") || /Swiper/.test(m.text))).toEqual([]);
    // Finding the request log also proves that the listener worked; without it, the empty list
    // above could come from hearing nothing.
    expect(messages.some((m) => m.type === "debug" && m.text.startsWith("Request=> "))).toBe(true);
  });

  test("shows the store logo and the store colours in views made after the settings", async ({ page, store }) => {
    await openShell(page, store);
    await expect(page.getByTestId("store-logo")).toBeVisible();
    // Only the end of the address is matched, so the check does not depend on the store's host or
    // port.
    await expect(page.getByTestId("store-logo")).toHaveAttribute("src", /\/images\/logo\.svg$/);
    // The shell opens after "/all_options" answered, so its round home button takes the store colour.
    await expect(page.getByTestId("home-button")).toHaveCSS("background-color", "rgb(0, 168, 107)");
    // Server titles replace the built-in ones.
    await expect(page.getByRole("button", { name: "دسته‌ها" })).toBeVisible();
  });

  // Three ways to be unusable: an error status, JSON of the wrong type, and a proper JSON text
  // with the wrong scheme. The last body carries its own quotes, so it parses as a text.
  for (const fault of [
    { name: "status 500", status: 500, body: "<html><body>down</body></html>" },
    { name: "a map instead of a text", status: 200, body: { base: "x" } },
    { name: "a javascript: address", status: 200, body: '"javascript:alert(1)"', contentType: "application/json" },
  ]) {
    test(`stays on the splash page when the bootstrap answers ${fault.name}`, async ({ page, store }) => {
      await store.fault(bootstrap, fault);
      await page.goto(store.url);
      await expect(page.getByTestId("splash")).toBeVisible();
      // Absence cannot be awaited: a count of 0 would pass at once. Three seconds is longer than
      // the 2 s after which a normal start shows the shell.
      await page.waitForTimeout(3000);
      await expect(page.getByTestId("main-shell")).toHaveCount(0);
      // A path that was not requested has no entry at all, hence undefined and not 0. The app went
      // no further than the bootstrap.
      expect((await store.requests())["/all_options"]).toBeUndefined();
    });
  }

  test("a bottom-bar settings failure gives five entries in the plain look without background", async ({ page, store }) => {
    await store.fault("/footer_items", { status: 500, body: "<html>oops</html>" });
    await openShell(page, store);
    const bar = page.getByTestId("bottom-bar");
    await expect(bar).toHaveAttribute("data-style", "unset");
    // Given a list, toHaveText checks number and order as well. The order follows the tab numbers,
    // from categories at 0 through home at 2 to the account at 4.
    await expect(bar.getByRole("button")).toHaveText(["دسته بندی", "جست و جو", "خانه", "سبد خرید", "حساب کاربری"]);
    await expect(page.getByTestId("home-button")).toHaveCount(0);
    await page.screenshot({ path: "test-results/bar-unset.png" });
  });

  test("an options failure keeps the start colour and no logo, and the shell still opens", async ({ page, store }) => {
    // The status is good but the body is a list, so the app has to reject it by its shape.
    await store.fault("/all_options", { status: 200, body: [1, 2] });
    await openShell(page, store);
    // This is the start colour E6123D in decimal: E6 is 230, 12 is 18 and 3D is 61.
    await expect(page.getByTestId("home-button")).toHaveCSS("background-color", "rgb(230, 18, 61)");
    await expect(page.getByTestId("store-logo")).toHaveCount(0);
  });
});

test.describe("tabs and back", () => {
  test("the browser back button walks the tab history and then leaves the app", async ({ page, store }) => {
    // Puts a known entry beneath the app in the browser history, so the last step back has
    // somewhere to land.
    await page.goto("about:blank");
    await openShell(page, store);
    const shell = page.getByTestId("main-shell");
    await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).click();
    await page.getByTestId("bottom-bar").getByRole("button", { name: "جست و جو" }).click();
    await expect(shell).toHaveAttribute("data-tab", "1");
    await expect(page.getByTestId("top-bar")).toHaveCount(0);
    // The tabs were visited in the order 2, 0, 1, so going back must show 0, then 2, and only then
    // leave the app.
    await page.goBack();
    await expect(shell).toHaveAttribute("data-tab", "0");
    await page.goBack();
    await expect(shell).toHaveAttribute("data-tab", "2");
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("the top bar's search and cart buttons switch tabs, the logo goes home", async ({ page, store }) => {
    await openShell(page, store);
    const shell = page.getByTestId("main-shell");
    // The search is limited to the top bar because the bottom bar can hold a button of the same
    // name, and Playwright refuses to click an ambiguous match.
    await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
    await expect(shell).toHaveAttribute("data-tab", "4");
    await page.getByTestId("top-bar").getByRole("button", { name: "صفحه اصلی" }).click();
    await expect(shell).toHaveAttribute("data-tab", "2");
    // Search comes last because the search tab has no top bar from which to go on.
    await page.getByTestId("top-bar").getByRole("button", { name: "جست و جو" }).click();
    await expect(shell).toHaveAttribute("data-tab", "1");
  });

  for (const style of ["style_2", "style_3", "style_4"] as const) {
    test(`bottom bar ${style}`, async ({ page, store }) => {
      // The settings must be in place before the app opens, since the bar's look is fetched during
      // start-up.
      await store.control("/__demo/settings", { footerStyle: style, footerTitles: true });
      await openShell(page, store);
      const bar = page.getByTestId("bottom-bar");
      // The attribute holds just the final digit, so "style_3" is expected as "3".
      await expect(bar).toHaveAttribute("data-style", style.slice(-1));
      await expect(bar.getByRole("button")).toHaveCount(5);
      // The built-in title of this entry is "سبد خرید"; finding it under another name shows that
      // the store's titles are in use.
      await bar.getByRole("button", { name: "سبد من" }).click();
      await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "4");
      await page.screenshot({ path: `test-results/bar-${style}.png` });
    });
  }
});

test.describe("side drawer", () => {
  test("lists four top-level categories, the all-categories button, the store pages and the social links", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    const drawer = page.getByTestId("side-drawer");
    await expect(drawer).toBeVisible();
    await drawer.getByText("دسته بندی محصولات").click();
    const categories = drawer.getByTestId("drawer-categories");
    // The text filter leaves out the all-categories button, whose label lacks this word, so four
    // counts category rows alone.
    await expect(categories.locator("button", { hasText: "محصول" })).toHaveCount(4);
    await expect(categories.getByRole("button", { name: "مشاهده همه دسته بندی ها" })).toBeVisible();
    for (const title of ["درباره ما", "تماس با ما", "قوانین و مقررات", "سوالات متداول"])
      await expect(drawer.getByRole("button", { name: title })).toBeVisible();
    // Twitter is empty and Facebook null in the store's answer.
    await expect(drawer.getByTestId("social-links").getByRole("button")).toHaveCount(4);
    await expect(drawer.getByTestId("social-links").getByRole("button").first()).toHaveAccessibleName("Telegram");
    await page.screenshot({ path: "test-results/drawer.png" });
  });

  test("opens a category with children on the subcategory page, over the shell", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByText("دسته بندی محصولات").click();
    await page.getByTestId("drawer-categories").locator("button", { hasText: "پوشاک" }).click();
    await expect(page.getByRole("heading", { name: "پوشاک" })).toBeVisible();
    // toBeHidden also accepts an element that is gone, so this says only that the shell can't be
    // seen.
    await expect(page.getByTestId("main-shell")).toBeHidden();
  });

  test("a store page opens in the web page screen, and back closes it", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-drawer").getByRole("button", { name: "درباره ما" }).click();
    // Elements inside an iframe are out of reach of plain page locators, so the frame is entered
    // by its title.
    const frame = page.frameLocator('iframe[title="صفحه فروشگاه"]');
    await expect(frame.locator("h1")).toContainText("درباره ما");
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  test("a guest sees the sign-in prompt, which opens the sign-in page", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    // The pattern accepts any run of white space round the middle word, so line breaks in the
    // markup do not matter.
    const prompt = page.getByTestId("side-drawer").getByRole("button", { name: /لطفا ابتدا\s+وارد\s+حساب کاربری شوید/ });
    await expect(prompt).toBeVisible();
    await expect(page.getByRole("button", { name: "خروج از حساب" })).toHaveCount(0);
    await prompt.click();
    await expect(page.getByRole("heading", { name: "ورود" })).toBeVisible();
    await expect(page.getByTestId("side-drawer")).toHaveCount(0);
  });

  test("failed store pages, links and categories leave the drawer usable, and the next opening asks again", async ({ page, store }) => {
    // Each endpoint fails differently: a map where a list belongs, an error status, and a body
    // that is not valid JSON.
    await store.fault("/main_pages", { status: 200, body: { not: "a list" } });
    await store.fault("/social_link", { status: 500, body: "<html>" });
    await store.fault("/all_product_categories", { status: 200, body: "[{]" });
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    const drawer = page.getByTestId("side-drawer");
    // An entry that does not depend on the failed answers shows that the drawer itself still
    // works.
    await expect(drawer.getByRole("button", { name: "کد تخفیف" })).toBeVisible();
    await expect(drawer.getByRole("button", { name: "درباره ما" })).toHaveCount(0);
    await expect(drawer.getByText("دسته بندی محصولات")).toHaveCount(0);
    await expect(drawer.getByTestId("social-links")).toHaveCount(0);
    // Lifts the faults set above, so the next requests get the store's normal answers.
    await store.control("/__demo/faults", undefined, "DELETE");
    await drawer.getByRole("button", { name: "بستن" }).click();
    await expect(drawer).toHaveCount(0);
    await page.getByRole("button", { name: "منو" }).click();
    await expect(page.getByTestId("side-drawer").getByRole("button", { name: "درباره ما" })).toBeVisible();
    await expect(page.getByTestId("side-drawer").getByText("دسته بندی محصولات")).toBeVisible();
    const counts = await store.requests();
    // The faulted request counts too: one failed and one good make 2.
    expect(counts["/main_pages"]).toBe(2);
    // A good answer is kept: a third opening asks nothing.
    await page.getByTestId("side-drawer").getByRole("button", { name: "بستن" }).click();
    await page.getByRole("button", { name: "منو" }).click();
    await expect(page.getByTestId("side-drawer").getByRole("button", { name: "درباره ما" })).toBeVisible();
    expect((await store.requests())["/main_pages"]).toBe(2);
  });
});
