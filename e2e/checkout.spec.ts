/*
 * Takes a purchase from sign-in to the emptied cart, and checks how the page that holds the
 * store's checkout in an iframe behaves when it is paid, left or redirected. The grouped tests
 * begin with openCheckout, which sets the address that /back_order answers with and returns the
 * frame together with the history length before the checkout opened. That length later shows
 * whether the frame's steps have gone from the history. The number of /show_cart requests tells a
 * cart that was read again from one that merely still shows.
 */
import type { Page } from "@playwright/test";
import { test, expect, homeCard, openShell, signInByCode, type DemoStore } from "./fixtures";

test("the main road: sign in, add a product, review the cart, pay on the checkout page, return home with an empty cart", async ({
  page,
  store,
}) => {
  await openShell(page, store);
  await signInByCode(page, store);
  const badge = page.getByTestId("cart-badge").filter({ visible: true });
  // The demo account starts with three cart lines; the counts further down build on this number.
  await expect(badge).toHaveText("3");

  // A simple product from the home carousels.
  const title = "لپ‌تاپ ۱۵.۶ اینچی مدل آناهیتا";
  const card = await homeCard(page, title);
  await card.getByText(title).click();
  await page.getByTestId("price-bar").getByTestId("cart-button").click();
  await expect(badge).toHaveText("4");
  // Closes the product page, so that the shell's top bar can be used again.
  await page.goBack();

  // The cart tab lists the four lines with their total.
  await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
  const cart = page.getByTestId("tab-4");
  await expect(cart.getByTestId("cart-row")).toHaveCount(4);
  await expect(cart.getByTestId("cart-row").filter({ hasText: title })).toBeVisible();
  await expect(cart.getByTestId("cart-bill")).toContainText("تومان");

  // Checkout: the store's page is POSTed with the user id, then paid.
  const checkoutRequest = page.waitForRequest((r) => r.url().endsWith("/checkout/") && r.method() === "POST");
  await cart.getByTestId("checkout-button").click();
  // Compared as text, so the spaces and the order of the keys count as well.
  expect((await checkoutRequest).postData()).toBe('{"user_id": 1, "os": "android"}');
  const frame = page.frameLocator('iframe[title="پرداخت"]');
  await expect(frame.getByText(title)).toBeVisible();
  await frame.getByRole("button", { name: "پرداخت" }).click();
  const back = page.getByRole("button", { name: "بازگشت به صفحه اصلی" });
  await expect(back).toBeVisible({ timeout: 10_000 });
  await back.click();

  // The button leads to the home tab, although the checkout was opened from the cart tab.
  await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");
  await expect(page.getByTestId("checkout-page")).toHaveCount(0);
  // An empty cart has no badge at all, rather than one showing 0.
  await expect(badge).toHaveCount(0);
  await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
  await expect(page.getByTestId("tab-4").getByTestId("empty-cart")).toBeVisible();
});

test("a guest's cart tab shows the sign-in panel, which opens the sign-in page over the shell", async ({ page, store }) => {
  await openShell(page, store);
  await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
  await page.getByTestId("tab-4").getByRole("button", { name: "ورود / ثبت نام" }).click();
  await expect(page.getByTestId("phone-field")).toBeVisible();
  // Covered by the sign-in page, not left: the shell's tab is still what lies beneath.
  await expect(page.getByTestId("main-shell")).toBeHidden();
});

test("a checkout address that is not a web address is never loaded", async ({ page, store }) => {
  // The answer reports success and differs from a usable one just in the address, so it is the app
  // that has to turn it down.
  await store.fault("/back_order", {
    status: 200,
    body: { status: "success", checkout_url: "javascript:alert(1)", thankyou: "order-received" },
  });
  await openShell(page, store);
  await signInByCode(page, store);
  await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
  await page.getByTestId("tab-4").getByTestId("checkout-button").click();
  await expect(page.getByTestId("checkout-page")).toBeVisible();
  // Absence cannot be waited for: the count of 0 would pass at once, before a late iframe had a
  // chance to appear.
  await page.waitForTimeout(500);
  await expect(page.locator("iframe")).toHaveCount(0);
});

/** Signs in and opens the checkout from the cart tab on the address "/back_order" names. */
async function openCheckout(page: Page, store: DemoStore, checkoutUrl = `${store.url}/checkout/`) {
  await store.fault("/back_order", {
    status: 200,
    body: { status: "success", checkout_url: checkoutUrl, thankyou: "checkout/order-received" },
  });
  await openShell(page, store);
  await signInByCode(page, store);
  await page.getByTestId("top-bar").getByRole("button", { name: "سبد خرید" }).click();
  // The cart has been read and shown by now, so that request does not fall into the counts the
  // tests take later.
  await expect(page.getByTestId("tab-4").getByTestId("cart-row")).toHaveCount(3);
  // Taken with the cart tab already in front: the tab's own history step is included, and what
  // comes on top belongs to the checkout.
  const before = await historyLength(page);
  await page.getByTestId("tab-4").getByTestId("checkout-button").click();
  return { frame: page.frameLocator('iframe[title="پرداخت"]'), before };
}

/**
 * history.length covers the whole window, steps made inside an iframe included, and also entries
 * that lie ahead after a back.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The system back, pressed a moment after the frame's page showed: one within its first milliseconds still walks the frame. */
async function pressBack(page: Page) {
  await page.waitForTimeout(100);
  await page.goBack();
}
/**
 * A path without requests has no entry, which counts as 0.
 */
const cartLoads = async (store: DemoStore) => (await store.requests())["/show_cart"] ?? 0;

/** The checkout page has gone, and the cart tab it was opened from shows. */
async function expectClosedOnCartTab(page: Page) {
  await expect(page.getByTestId("checkout-page")).toHaveCount(0);
  await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "4");
}

/** The cart tab's lines and the top bar's badge. */
async function expectCartLines(page: Page, lines: number) {
  const badge = page.getByTestId("cart-badge").filter({ visible: true });
  // An empty cart shows a different panel and no badge, so zero lines cannot be checked as a count
  // alone.
  if (lines === 0) {
    await expect(page.getByTestId("tab-4").getByTestId("empty-cart")).toBeVisible();
    await expect(badge).toHaveCount(0);
  } else {
    await expect(page.getByTestId("tab-4").getByTestId("cart-row")).toHaveCount(lines);
    await expect(badge).toHaveText(String(lines));
  }
}
/**
 * Another host name for the same machine makes another origin, since origins are compared by
 * scheme, host and port.
 */
const otherOrigin = (store: DemoStore) => store.url.replace("127.0.0.1", "localhost");

test.describe("back on the checkout page", () => {
  test("after paying it closes the page on the cart tab, reloaded and empty; the history is the app's own again", async ({
    page,
    store,
  }) => {
    const { frame, before } = await openCheckout(page, store);
    await frame.getByRole("button", { name: "پرداخت" }).click();
    await expect(frame.locator("#order-number")).toBeVisible();
    // Read once the order is confirmed and before back is pressed, so the difference is what the
    // closing caused.
    const loads = await cartLoads(store);
    await pressBack(page);

    await expectClosedOnCartTab(page);
    await expectCartLines(page, 0);
    // Needs no polling: the empty cart shown above can only come from the new answer. Exactly one
    // more also rules out a double reload.
    expect(await cartLoads(store)).toBe(loads + 1);
    // Going back does not shorten the history by itself, as entries ahead still count; the old
    // length returns once the frame's steps are dropped.
    await expect.poll(() => historyLength(page)).toBe(before);

    // Forward finds nothing of the frame's; back walks the tabs and then leaves, as without the checkout.
    await page.goForward();
    await expect(page.getByTestId("checkout-page")).toHaveCount(0);
    // The cart tab was opened over home, so the first back shows home and the next one leaves the
    // app.
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  test("before paying it closes the page and reads the cart again, which still holds its lines", async ({ page, store }) => {
    const { frame, before } = await openCheckout(page, store);
    await expect(frame.getByRole("button", { name: "پرداخت" })).toBeVisible();
    const loads = await cartLoads(store);
    await pressBack(page);

    await expectClosedOnCartTab(page);
    // Polled before the lines are checked: the three old lines would satisfy that check even if
    // the cart had not been read again.
    await expect.poll(() => cartLoads(store)).toBe(loads + 1);
    await expectCartLines(page, 3);
    expect(await historyLength(page)).toBe(before);
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");
  });

  // The two cases differ in how many pages the frame has walked through; one press of back has to
  // close the checkout from either.
  for (const [where, confirmed] of [
    ["the bank's page on another origin", false],
    ["the thank-you page the bank returned to", true],
  ] as const) {
    test(`it closes the page from ${where}, and the cart, emptied as the order was placed, is read again`, async ({ page, store }) => {
      const { frame, before } = await openCheckout(page, store, `${store.url}/checkout/?via=bank`);
      await frame.getByRole("button", { name: "پرداخت" }).click();
      await expect(frame.locator("#bank-order")).toBeVisible();
      // Confirming sends the frame back from the bank to the store's thank-you page, one step
      // further than the other case.
      if (confirmed) {
        await frame.getByRole("link", { name: "تایید پرداخت" }).click();
        await expect(frame.locator("#order-number")).toBeVisible();
      }
      const loads = await cartLoads(store);
      await pressBack(page);

      await expectClosedOnCartTab(page);
      await expect.poll(() => cartLoads(store)).toBe(loads + 1);
      // Empty in both cases, with or without the confirmation, because the order was placed before
      // the bank's page came up.
      await expectCartLines(page, 0);
      await expect.poll(() => historyLength(page)).toBe(before);
      await page.goBack();
      await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");
    });
  }
});

test.describe("checkout frame", () => {
  // The value is both the last part of the demo page's address and part of the test title.
  for (const way of ["script-top", "script-parent", "unsandbox"] as const) {
    test(`a checkout page of the app's origin cannot replace the app by script (${way})`, async ({ page, store }) => {
      const { frame } = await openCheckout(page, store, `${store.url}/__demo/leave/${way}`);
      await expect(frame.locator("#trap")).toBeVisible();
      // Waits for the page's note that it has made its attempt. Without it, a script that did not
      // run would let the test pass.
      await expect(frame.locator("#tried")).not.toBeEmpty();
      // Gives a navigation already under way time to show; the checks after it would otherwise
      // hold too early.
      await page.waitForTimeout(1_000);
      expect(page.url()).not.toContain("/__demo/left");
      await expect(page.getByTestId("checkout-page")).toBeVisible();
      // The frame must still hold the same page, so neither the app nor the checkout inside it was
      // replaced.
      await expect(frame.locator("#trap")).toBeVisible();
    });
  }

  test("paying through a bank on another origin returns to the thank-you page in the frame, which offers the way home", async ({
    page,
    store,
  }) => {
    const { frame, before } = await openCheckout(page, store, `${store.url}/checkout/?via=bank`);
    await frame.getByRole("button", { name: "پرداخت" }).click();
    await expect(frame.locator("#bank-order")).toBeVisible();
    const back = page.getByRole("button", { name: "بازگشت به صفحه اصلی" });
    // The bank's page is up at this point, which makes the missing button a real result and not a
    // matter of timing: the way home is not offered before the order is confirmed.
    await expect(back).toHaveCount(0);
    await frame.getByRole("link", { name: "تایید پرداخت" }).click();
    await expect(frame.locator("#order-number")).toBeVisible();
    await expect(back).toBeVisible({ timeout: 10_000 });
    await back.click();
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");
    await expect(page.getByTestId("checkout-page")).toHaveCount(0);
    await expect(page.getByTestId("cart-badge").filter({ visible: true })).toHaveCount(0);
    // The frame's steps are gone with it: back returns to the cart tab the checkout was opened from.
    await expect.poll(() => historyLength(page)).toBe(before);
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "4");
  });

  test("a bank that breaks out of frames with the user's tap takes the whole window, and returns to the store's page, not the app", async ({
    page,
    store,
  }) => {
    const { frame } = await openCheckout(page, store, `${store.url}/checkout/?via=breaking-bank`);
    await frame.getByRole("button", { name: "پرداخت" }).click();
    await expect(frame.locator("#bank-order")).toBeVisible();
    await frame.getByRole("link", { name: "پرداخت در صفحه کامل" }).click();
    // Searched in the page and no longer in the frame: the bank is now the top document.
    await expect(page.locator("#bank-order")).toBeVisible();
    expect(new URL(page.url()).origin).toBe(otherOrigin(store));
    await page.getByRole("link", { name: "تایید پرداخت" }).click();
    await expect(page.locator("#order-number")).toBeVisible();
    // The bank sends the window to the store's own address, where the thank-you page stands
    // without the app around it.
    expect(page.url()).toContain(`${store.url}/checkout/order-received/`);
    await expect(page.getByTestId("main-shell")).toHaveCount(0);
  });
});
