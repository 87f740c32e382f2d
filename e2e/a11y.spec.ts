/*
 * Checks in a real browser that the shop's pages can be used by everyone: an audit of each main
 * page, the size of the areas that take taps, and the side drawer's handling of keyboard focus.
 * The helpers at the top walk to a page as a shopper would and return once something on it is
 * visible. The audit runs one test per entry of `kPages`: it opens the shell, signs in if the
 * entry asks for it, runs the entry's `open` and expects `auditPage` to find nothing. The tap
 * tests reuse the same helpers and measure with `tapArea`.
 */
import type { Locator, Page } from "@playwright/test";
import { auditPage } from "./axe";
import { test, expect, homeCard, openShell, settledHome, signInByCode, type DemoStore } from "./fixtures";

/**
 * The home card is found by this name, and two entries then press "طوسی", one of them also "۴
 * سال", so a replacement has to offer both choices.
 */
const kVariableProduct = "سرهمی نوزادی مدل آوا"; // colours and sizes, reviews, a price history

/**
 * Hands back the click's promise, so callers have to await it. The search is limited to the bottom
 * bar, as other parts of the page may have buttons of the same name.
 */
const bottomTab = (page: Page, name: string) => page.getByTestId("bottom-bar").getByRole("button", { name }).click();

/**
 * Expects the drawer to be closed and the menu button within reach, so a test that is deeper in
 * the app has to go back first.
 */
async function openDrawerEntry(page: Page, name: string | RegExp) {
  await page.getByRole("button", { name: "منو" }).click();
  await page.getByTestId("side-drawer").getByRole("button", { name }).click();
}

async function openProduct(page: Page) {
  const card = await homeCard(page, kVariableProduct);
  // Clicks the name and not the middle of the card, since a card holds buttons of its own.
  await card.getByText(kVariableProduct).click();
  // `last()` picks the page opened most recently if several are in the document; without it, more
  // than one match would fail the check.
  await expect(page.getByTestId("product-page-list").last()).toBeVisible();
}

async function openProductList(page: Page) {
  await bottomTab(page, "دسته‌ها");
  // `hasText` matches part of a text, so "پوشاک" could also fit a longer name; `first()` settles
  // on one tile.
  await page.getByTestId("categories-products").getByTestId("category-tile").filter({ hasText: "پوشاک" }).first().click();
  await page.getByTestId("subcategory-screen").getByTestId("category-tile").filter({ hasText: "پوشاک مردانه" }).click();
  await expect(page.getByTestId("product-list-screen").getByTestId("product-card").first()).toBeVisible();
}

async function openSignIn(page: Page) {
  // Matched by the start of a longer label.
  await openDrawerEntry(page, /لطفا ابتدا/);
  await expect(page.getByRole("heading", { name: "ورود به برنامه از طریق" })).toBeVisible();
}

/**
 * Waits for the profile name, so the user has to be signed in; the entries that use it set
 * `signedIn`.
 */
async function openAccount(page: Page) {
  await bottomTab(page, "پروفایل");
  await expect(page.getByTestId("tab-5").getByTestId("profile-name")).toBeVisible();
}

/** Every main page, as a shopper reaches it; each is audited once it has loaded. */
const kPages: readonly { name: string; signedIn?: boolean; open: (page: Page, store: DemoStore) => Promise<void> }[] = [
  { name: "home", open: (page) => settledHome(page) },
  {
    name: "side drawer",
    // The audit needs the drawer left open, so this waits for one of its entries and goes no
    // further.
    open: async (page) => {
      await page.getByRole("button", { name: "منو" }).click();
      await expect(page.getByTestId("side-drawer").getByRole("button", { name: "درباره ما" })).toBeVisible();
    },
  },
  {
    name: "categories tab",
    open: async (page) => {
      await bottomTab(page, "دسته‌ها");
      await expect(page.getByTestId("categories-products").getByTestId("category-tile").first()).toBeVisible();
    },
  },
  {
    name: "product page with variations and reviews",
    open: async (page) => {
      await openProduct(page);
      await page.getByRole("button", { name: "طوسی" }).click();
      const reviews = page.getByTestId("review-list").getByTestId("comment-card").first();
      // The reviews lie further down, so each try scrolls by one screen and looks again. `toPass`
      // repeats the block until a review shows.
      await expect(async () => {
        await page
          .getByTestId("product-page-list")
          .last()
          .evaluate((e) => e.scrollBy(0, e.clientHeight));
        // The short limit makes a failed try end soon, so that the next scroll follows without the
        // usual wait.
        await expect(reviews).toBeVisible({ timeout: 300 });
      }).toPass();
    },
  },
  {
    name: "price chart",
    open: async (page) => {
      await openProduct(page);
      // A colour and a size are both chosen before the chart is asked for, so that one variation
      // is settled.
      await page.getByRole("button", { name: "طوسی" }).click();
      await page.getByRole("button", { name: "۴ سال" }).click();
      await page.getByRole("button", { name: "نمودار تغییر قیمت" }).click();
      await expect(page.getByTestId("price-chart").first()).toBeVisible();
    },
  },
  {
    name: "product list with the filter drawer open",
    open: async (page) => {
      await openProductList(page);
      await page.getByTestId("product-list-screen").getByRole("button", { name: "فیلتر" }).click();
      const drawer = page.getByTestId("filter-drawer");
      // Waits for the drawer to report itself open before pressing anything inside it.
      await expect(drawer).toHaveAttribute("data-open", "true");
      // The price section has to be unfolded first, so that its sliders are part of the audit.
      await drawer.getByRole("button", { name: "فیلتر بر اساس قیمت" }).click();
      await expect(drawer.getByRole("slider").first()).toBeVisible();
    },
  },
  {
    name: "search with results",
    open: async (page) => {
      await bottomTab(page, "جست و جو");
      const search = page.getByTestId("search-screen");
      await search.getByRole("searchbox").fill("سرهمی");
      // Enter sends the search; the audit then waits for a first result, so it covers the list and
      // not just the field.
      await search.getByRole("searchbox").press("Enter");
      await expect(search.getByTestId("search-result").first()).toBeVisible();
    },
  },
  {
    name: "cart with lines",
    signedIn: true,
    open: async (page) => {
      await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
      // Nothing here adds a product, so the signed-in user's cart must already hold a line.
      await expect(page.getByTestId("tab-4").getByTestId("cart-row").first()).toBeVisible();
    },
  },
  {
    name: "checkout start",
    signedIn: true,
    open: async (page) => {
      await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
      await page.getByTestId("tab-4").getByTestId("checkout-button").click();
      // The payment page is inside an iframe, which ordinary page locators do not look into, hence
      // `frameLocator`.
      await expect(page.frameLocator('iframe[title="پرداخت"]').getByRole("button", { name: "پرداخت" })).toBeVisible();
    },
  },
  { name: "account signed in", signedIn: true, open: openAccount },
  {
    name: "orders",
    signedIn: true,
    open: async (page) => {
      await openAccount(page);
      await page.getByTestId("tab-5").getByTestId("completed-orders-card").click();
      await expect(page.getByTestId("order-card").first()).toBeVisible();
    },
  },
  {
    name: "recently viewed",
    signedIn: true,
    open: async (page) => {
      await settledHome(page);
      // The list is empty of anything this test did until a product has been opened, so one is
      // visited first. The price is clicked because it is not one of the card's buttons.
      await page.getByTestId("tab-2").getByTestId("product-card").first().getByTestId("price").click();
      await expect(page.getByTestId("product-page-list")).toBeVisible();
      // Leaves the product page, so the bottom bar is there for `openAccount`.
      await page.goBack();
      await openAccount(page);
      await page.getByTestId("tab-5").getByTestId("recently-viewed-tile").click();
      await expect(page.getByTestId("recently-viewed-grid").getByTestId("product-card").first()).toBeVisible();
    },
  },
  {
    name: "wishlist",
    signedIn: true,
    open: async (page) => {
      await settledHome(page);
      await page.getByTestId("tab-2").getByTestId("product-card").first().getByTestId("wishlist-heart").click();
      await bottomTab(page, "علاقه‌مندی");
      // Asks for a card in the grid, not for the very product marked above.
      await expect(page.getByTestId("tab-3").getByTestId("wishlist-grid").getByTestId("product-card").first()).toBeVisible();
    },
  },
  { name: "sign-in", open: openSignIn },
  {
    name: "registration",
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole("button", { name: "ثبت نام" }).click();
      await expect(page.getByRole("heading", { name: "ثبت نام در برنامه از طریق" })).toBeVisible();
    },
  },
  {
    name: "recovery",
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
      await page.getByRole("button", { name: "رمز عبور خود را فراموش کرده ام" }).click();
      await expect(page.getByText("فراموشی رمز").first()).toBeVisible();
    },
  },
  {
    name: "post page with comments",
    open: async (page) => {
      await settledHome(page);
      const block = page.getByTestId("tab-2").getByTestId("home-blog-section");
      // The blog section is brought into view before its first card is looked for.
      await block.scrollIntoViewIfNeeded();
      await block.getByTestId("post-card").first().click();
      await expect(page.getByTestId("comment-list").getByTestId("comment-card").first()).toBeVisible();
    },
  },
  {
    name: "coupons",
    open: async (page) => {
      await openDrawerEntry(page, "کد تخفیف");
      await expect(page.getByTestId("coupon-card").first()).toBeVisible();
    },
  },
  {
    name: "in-app web page",
    open: async (page) => {
      await openDrawerEntry(page, "درباره ما");
      await expect(page.frameLocator('iframe[title="صفحه فروشگاه"]').locator("h1")).toContainText("درباره ما");
      // The frame's heading can show while the app's own indicator is still there, so both are
      // awaited; otherwise the audit could read a half-loaded page.
      await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
    },
  },
];

test.describe("accessibility audit", () => {
  // The names become test titles, so they have to differ: Playwright rejects two tests with the
  // same title in one group.
  for (const { name, signedIn, open } of kPages) {
    test(name, async ({ page, store }) => {
      await openShell(page, store);
      // Comes before `open`, because the signed-in entries start from a shell that already has a
      // user.
      if (signedIn) await signInByCode(page, store);
      await open(page, store);
      // A best effort: after five seconds the timeout is swallowed and the audit goes ahead, so a
      // page that keeps requesting does not fail for that.
      await page.waitForLoadState("networkidle", { timeout: 5_000 }).catch(() => undefined);
      // Transitions and pictures settle before the audit reads colours and boxes.
      await page.waitForTimeout(400);
      const found = await auditPage(page);
      // Compares texts with an empty list and not a count with 0, so a failure prints the rule,
      // impact, target and markup of each finding.
      expect(found.map((v) => `${v.rule} (${v.impact}) ${v.target}: ${v.html}`)).toEqual([]);
    });
  }
});

/** How far the area that takes a tap on this control reaches across and down through its centre. */
async function tapArea(control: Locator): Promise<{ across: number; down: number }> {
  // `elementFromPoint` works in viewport coordinates and gives null outside it, so a control off
  // screen would measure as almost nothing.
  await control.scrollIntoViewIfNeeded();
  // The function runs inside the page and cannot see this file's variables, which is why its
  // helpers are defined within it.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // A point counts if the topmost element there is the control or lies inside it. A neighbour or
    // an overlay on top ends the area, whatever the control's own box says.
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    // Steps outwards one pixel at a time until a point misses, at most 60, so a large control
    // reports no more than 121.
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step++;
      return step;
    };
    // Both directions plus the centre pixel: 22 to the left and 21 to the right make 44 across.
    return { across: reach(-1, 0) + reach(1, 0) + 1, down: reach(0, -1) + reach(0, 1) + 1 };
  });
}

test.describe("tap areas", () => {
  test("the small buttons of the home page and its cards take taps over 44 by 44", async ({ page, store }) => {
    await openShell(page, store);
    await settledHome(page);
    const card = page.getByTestId("tab-2").getByTestId("product-card").first();
    for (const control of [
      page.getByRole("button", { name: "منو" }),
      card.getByRole("button", { name: "افزودن به علاقه مندی ها" }),
      card.getByRole("button", { name: "سبد خرید" }),
      page.getByTestId("tab-2").getByRole("button", { name: "مشاهده همه" }).first(),
    ]) {
      const area = await tapArea(control);
      // The smaller side decides, so 60 by 40 fails. The start of the control's markup is the
      // message, which tells which control of the loop was too small.
      expect(Math.min(area.across, area.down), await control.evaluate((e) => e.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(44);
    }
  });

  test("a coupon's copy button and search's clear button too", async ({ page, store }) => {
    await openShell(page, store);
    await openDrawerEntry(page, "کد تخفیف");
    const copy = await tapArea(page.getByTestId("coupon-copy").first());
    expect(Math.min(copy.across, copy.down)).toBeGreaterThanOrEqual(44);
    // Returns from the coupons page before the bottom bar is used again.
    await page.goBack();
    await bottomTab(page, "جست و جو");
    const search = page.getByTestId("search-screen");
    await search.getByRole("searchbox").fill("سرهمی");
    await search.getByRole("searchbox").press("Enter");
    await expect(search.getByTestId("search-result").first()).toBeVisible();
    const clear = await tapArea(page.getByTestId("search-screen").getByRole("button", { name: "پاک کردن" }));
    expect(Math.min(clear.across, clear.down)).toBeGreaterThanOrEqual(44);
  });

  test("the price filter's thumbs", async ({ page, store }) => {
    await openShell(page, store);
    await openProductList(page);
    await page.getByTestId("product-list-screen").getByRole("button", { name: "فیلتر" }).click();
    const drawer = page.getByTestId("filter-drawer");
    await drawer.getByRole("button", { name: "فیلتر بر اساس قیمت" }).click();
    // The slider's input sits inside the thumb that takes the taps.
    const thumb = drawer.getByRole("slider", { name: "کمترین قیمت" }).locator("xpath=..");
    await expect(thumb).toBeVisible();
    // Measured once the section has unfolded (while it does, it clips what it holds). At the range's
    // end the thumb sits beside the panel's edge, which cuts its area on that side only.
    await expect.poll(async () => (await tapArea(thumb)).down).toBeGreaterThanOrEqual(44);
    // One reading is enough here, as the poll above has already waited for the section to unfold.
    expect((await tapArea(thumb)).across).toBeGreaterThanOrEqual(32);
  });

  test("a review's like, and the review form's stars (side by side, so 44 high)", async ({ page, store }) => {
    await openShell(page, store);
    await openProduct(page);
    const list = page.getByTestId("product-page-list").last();
    const like = page.getByTestId("review-list").getByRole("button", { name: "پسندیدم" }).first();
    // Scrolls on in steps, as the audit of the product page does, until the like button is on
    // screen.
    await expect(async () => {
      await list.evaluate((e) => e.scrollBy(0, e.clientHeight));
      await expect(like).toBeVisible({ timeout: 300 });
    }).toPass();
    const area = await tapArea(like);
    expect(Math.min(area.across, area.down)).toBeGreaterThanOrEqual(44);
    // Only the height is checked, since the neighbouring stars limit how wide each one can be.
    const star = await tapArea(page.getByTestId("review-form").getByRole("radio", { name: "3 ستاره" }));
    expect(star.down).toBeGreaterThanOrEqual(44);
  });
});

test("the side drawer is modal: the page behind is out of reach, Escape closes it and the focus goes back", async ({ page, store }) => {
  await openShell(page, store);
  const menu = page.getByRole("button", { name: "منو" });
  // The drawer is opened from the keyboard with the focus on the menu button, which gives the last
  // steps a known place for the focus to return to.
  await menu.focus();
  await page.keyboard.press("Enter");
  const drawer = page.getByRole("dialog", { name: "منو" });
  await expect(drawer.getByRole("button", { name: "کد تخفیف" })).toBeVisible();
  // `inert` takes the bar out of reach for clicks, focus and assistive technology alike, so one
  // property stands for all three.
  await expect(page.getByTestId("bottom-bar")).toHaveJSProperty("inert", true);
  // Checked after each Tab and not just at the end, so a focus that slips out for one step and
  // comes back is caught too.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    expect(await drawer.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press("Escape");
  // Expects the drawer to be gone from the document, not merely hidden.
  await expect(page.getByTestId("side-drawer")).toHaveCount(0);
  await expect(menu).toBeFocused();
  // The page behind has to be usable again; a bar left inert would look normal but take no input.
  await expect(page.getByTestId("bottom-bar")).toHaveJSProperty("inert", false);
});
