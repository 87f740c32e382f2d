/*
 * Follows a shopper from a home card to the product page and checks price, choice of variation,
 * cart and wishlist, both on screen and in the store's request counts. `openFromHome` needs the
 * shell open, so each test calls `openShell` first, and `signInByCode` next where an account is
 * needed. The counts tell whether the app really sent a request or only changed what it shows.
 */
import type { Page } from "@playwright/test";
import { test, expect, homeCard, openShell, signInByCode } from "./fixtures";

/** Opens a product from its card in the home carousels. */
async function openFromHome(page: Page, title: string) {
  const card = await homeCard(page, title);
  await card.getByText(title).click();
  await expect(page.getByTestId("product-page-list")).toBeVisible();
  // The title may stand in a heading or in plain text. `last()` narrows the exact text matches to
  // one, as the same title can occur more than once in the page.
  await expect(page.getByRole("heading", { name: title }).or(page.getByText(title, { exact: true }).last())).toBeVisible();
}

const kVariable = "سرهمی نوزادی مدل آوا"; // colours آبی/طوسی, sizes ۲ سال/۴ سال; آبی-۲ سال is sold out

test.describe("product page", () => {
  test("opens from a home card over the shell with its price, and back returns to the same home tab", async ({ page, store }) => {
    await openShell(page, store);
    await openFromHome(page, kVariable);
    await expect(page.getByTestId("price-bar").getByTestId("price")).toContainText("تومان");
    // `toBeHidden` passes whether the shell is kept but not shown or is gone from the document.
    await expect(page.getByTestId("main-shell")).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");
  });

  test("a variable product asks for a choice before adding, also for a guest", async ({ page, store }) => {
    await openShell(page, store);
    await openFromHome(page, kVariable);
    // No choice has been made yet. The prompt to choose comes before the one to sign in, so even a
    // guest sees it first.
    await page.getByTestId("price-bar").getByTestId("cart-button").click();
    await expect(page.getByText("لطفا ابتدا ویژگی های محصول را انتخاب کنید.")).toBeVisible();
    // With a choice made, a guest is asked to sign in and nothing is sent.
    await page.getByRole("button", { name: "طوسی" }).click();
    await page.getByRole("button", { name: "۴ سال" }).click();
    await page.getByTestId("price-bar").getByTestId("cart-button").click();
    await expect(page.getByText("ابتدا وارد حساب کاربری خود شوید!")).toBeVisible();
    // An endpoint that was never called has no entry in the counts, so the check is for undefined
    // and not for 0.
    expect((await store.requests())["/add_to_cart"]).toBeUndefined();
  });

  test("signed in: a sold-out choice shows its toast; add then remove, with the badge following", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    // The badge must show 3 before anything is added; the later 4 and the return to 3 are measured
    // from here. The filter leaves out badges that aren't visible.
    await expect(page.getByTestId("cart-badge").filter({ visible: true })).toHaveText("3");
    await openFromHome(page, kVariable);
    await page.getByRole("button", { name: "آبی" }).click();
    await page.getByRole("button", { name: "۲ سال" }).click();
    await page.getByTestId("price-bar").getByTestId("cart-button").click();
    await expect(page.getByText("این محصول موجود نمی باشد")).toBeVisible();
    expect((await store.requests())["/add_to_cart"]).toBeUndefined();

    // Only the colour changes; the size picked above stays chosen. The pair is now طوسی with ۲
    // سال, which can be bought, while آبی with the same size was sold out.
    await page.getByRole("button", { name: "طوسی" }).click();
    await page.getByTestId("price-bar").getByTestId("cart-button").click();
    await expect(page.getByTestId("price-bar").getByTestId("in-cart-check")).toBeVisible();
    await expect(page.getByTestId("cart-badge").filter({ visible: true })).toHaveText("4");
    // The same button removes the product once it is in the cart: the badge goes from 3 to 4 and
    // back to 3.
    await page.getByTestId("price-bar").getByTestId("cart-button").click();
    await expect(page.getByTestId("price-bar").getByTestId("in-cart-check")).toHaveCount(0);
    await expect(page.getByTestId("cart-badge").filter({ visible: true })).toHaveText("3");
    // Read after the badge has settled, so both requests are in. Exactly one of each shows that a
    // tap isn't sent twice.
    const counts = await store.requests();
    expect(counts["/add_to_cart"]).toBe(1);
    expect(counts["/remove_cart"]).toBe(1);
  });
});

test("hearts show the signed-in user's wishlist from the start, and a tap toggles it on the server", async ({ page, store }) => {
  await openShell(page, store);
  await signInByCode(page, store);
  // The demo user wishes 101, 102 and 103; 103 is in the first carousel.
  const detail = await (
    await fetch(`${store.url}/wp-json/kalvist-wc-api/v1/products`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ include: 103 }),
    })
  ).json();
  // The title comes from the store, so the card is found by the product's id and not by a name
  // written here.
  const title = (detail as { title: string }[])[0]?.title ?? "";
  const card = await homeCard(page, title);
  const heart = card.getByTestId("wishlist-heart");
  await expect(heart).toHaveAttribute("data-wished", "true");
  await heart.click();
  await expect(heart).toHaveAttribute("data-wished", "false");
  // The heart can change before its request has reached the store, so the count is polled. The
  // missing add entry then shows that the tap went only one way.
  await expect.poll(async () => (await store.requests())["/wishlist_remove"]).toBe(1);
  expect((await store.requests())["/wishlist_add"]).toBeUndefined();
});
