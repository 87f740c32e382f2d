/*
 * Drives the account tab in a browser, as a guest and as a signed-in user, and follows the paths
 * that lead from it to orders and recently viewed products, along with the wishlist tab. Each test
 * opens the shell first and signs in by code where it needs a user, then moves between tabs
 * through the bottom bar. The expected name, e-mail and counts of 3 rely on the demo store's
 * seeded account. Where the screen alone cannot prove that a call was made, the tests read the
 * store's request counts.
 */
import type { Page } from "@playwright/test";
import { test, expect, openShell, settledHome, signInByCode } from "./fixtures";

// A 1x1 PNG.
const kPng = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/**
 * Waits for the shell to report the new tab, so that what follows does not run while the previous
 * one is still active.
 */
async function openAccountTab(page: Page) {
  await page.getByTestId("bottom-bar").getByRole("button", { name: "پروفایل" }).click();
  await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "5");
}

/**
 * A locator looks its element up again on each use, so this keeps working after a reload.
 */
const account = (page: Page) => page.getByTestId("tab-5");

/**
 * `index` counts the home tab's cards from 0. It ends back on the shell, so calls can follow one
 * another, each leaving one more product visit behind.
 */
async function openProductFromHome(page: Page, index: number) {
  await settledHome(page);
  const card = page.getByTestId("tab-2").getByTestId("product-card").nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId("price").click();
  await expect(page.getByTestId("product-page-list")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("main-shell")).toBeVisible();
}

test.describe("account tab", () => {
  test("a guest sees the sign-in panel", async ({ page, store }) => {
    await openShell(page, store);
    await openAccountTab(page);
    await expect(account(page).getByText("لطفا ابتدا وارد حساب کاربری خود شوید.")).toBeVisible();
  });

  test("shows the profile, saves a new name and picture that survive a reload", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    await openAccountTab(page);
    const name = account(page).getByTestId("profile-name");
    await expect(name).toHaveValue("سارا");
    await expect(account(page).getByTestId("profile-email")).toHaveValue("demo@vesk.example");
    await expect(account(page).getByTestId("cart-count-card")).toContainText("3");
    await expect(account(page).getByTestId("completed-orders-card")).toContainText("3");

    await account(page).getByRole("button", { name: "ویرایش اطلاعات" }).click();
    await name.fill("سارا نوری");
    // Listening starts before the click that opens the chooser. Awaiting it on this line would
    // block the test, as the click below would never come.
    const chooser = page.waitForEvent("filechooser");
    // The menu opens on the pointer going down, so that event alone is sent.
    await account(page).getByRole("button", { name: "ویرایش تصویر" }).dispatchEvent("pointerdown");
    await page.getByRole("menuitem", { name: "انتخاب از گالری" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: kPng });
    await account(page).getByRole("button", { name: "ذخیره اطلاعات" }).click();
    // The edit button's return marks the end of the save; reloading earlier could cut the request
    // off.
    await expect(account(page).getByRole("button", { name: "ویرایش اطلاعات" })).toBeVisible();

    // Drops the page's in-memory state, so the name and picture checked below must have been
    // stored.
    await page.reload();
    await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
    await openAccountTab(page);
    await expect(account(page).getByTestId("profile-name")).toHaveValue("سارا نوری");
    await expect(account(page).getByTestId("profile-avatar").locator("img")).toHaveAttribute("src", /\/images\/avatars\/1-\d+\.png$/);
  });

  test("opens the completed orders from the dashboard", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    await openAccountTab(page);
    // The words follow the number with a space between them, right to left.
    const count = account(page).getByTestId("completed-orders-card").getByTestId("order-count");
    await expect(count).toHaveText("3");
    // The words are a bare text node without a box of their own, so a range measures them. Read
    // right to left, the number stands to the right of the words: with its left edge at 100 and
    // the words' right edge at 96, the gap is 4 and passes.
    const gap = await count.evaluate((el) => {
      const words = el.nextSibling!;
      const range = document.createRange();
      // From the first letter on: the space before it is what is measured.
      range.setStart(words, 1);
      range.setEnd(words, words.textContent!.length);
      return el.getBoundingClientRect().left - range.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThan(2);
    await account(page).getByTestId("completed-orders-card").click();
    await expect(page.getByRole("heading", { name: "سفارش های تکمیل شده" })).toBeVisible();
    await expect(page.getByTestId("order-card")).toHaveCount(3);
    await expect(page.getByTestId("order-card").first()).toContainText("تومان");
  });

  test("a wished product shows on the wishlist tab and is removed there", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    await settledHome(page);
    // Used only to read a title: once its heart is clicked, the card no longer fits the filter and
    // this locator would move on to another one.
    const card = page
      .getByTestId("tab-2")
      .getByTestId("product-card")
      .filter({ has: page.locator('[data-testid="wishlist-heart"][data-wished="false"]') })
      .first();
    const title = (await card.getByTestId("product-title").textContent()) ?? "";
    // Held by its title: a section drawn later can put other unwished cards first.
    const chosen = page
      .getByTestId("tab-2")
      .getByTestId("product-card")
      .filter({ has: page.getByTestId("product-title").getByText(title, { exact: true }) });
    // The same product can appear in more than one home section, so the first match is taken.
    await chosen.first().getByTestId("wishlist-heart").click();
    await page.getByTestId("bottom-bar").getByRole("button", { name: "علاقه‌مندی" }).click();
    const grid = page.getByTestId("tab-3").getByTestId("wishlist-grid");
    const wished = grid.getByTestId("product-card").filter({ has: page.getByTestId("product-title").getByText(title, { exact: true }) });
    await expect(wished).toHaveCount(1);
    await wished.getByTestId("wishlist-heart").click();
    await expect(wished).toHaveCount(0);
    // Polled, because the card's disappearance does not show that the request has reached the
    // store. Exactly 1 also rules out a doubled call.
    await expect.poll(async () => (await store.requests())["/wishlist_remove"]).toBe(1);
  });

  test("recently viewed products, sorted by price", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    for (const i of [0, 1, 2]) await openProductFromHome(page, i);
    await openAccountTab(page);
    await account(page).getByTestId("recently-viewed-tile").click();
    await expect(page.getByRole("heading", { name: "آخرین بازدید ها" })).toBeVisible();
    const cards = page.getByTestId("recently-viewed-grid").getByTestId("product-card");
    await expect(cards).toHaveCount(3);
    await page.getByTestId("sort-button").click();
    await page.getByRole("menuitemradio", { name: "ارزان ترین" }).click();
    // One request opens the list and the second fetches the new order. Waiting for it keeps the
    // prices from being read before sorting has been asked for.
    await expect.poll(async () => (await store.requests())["/recenlty_viewed"]).toBe(2);
    // Keeps only the digits 0-9, so "1,250,000 تومان" becomes 1250000.
    const prices = (await cards.getByTestId("price").allTextContents()).map((t) => Number(t.replace(/[^0-9]/g, "")));
    // Sorts a copy, since `sort` works in place and the list would otherwise be compared with
    // itself. The comparator makes it numeric; as text, 1000 would come before 90.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});
