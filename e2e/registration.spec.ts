/*
 * Walks through creating an account, signing out, signing in and recovering a password, by user
 * name, by mobile code and by e-mail. The helpers form a chain: `openSignIn` needs the shell with
 * its drawer closed and ends on the sign-in page, `signInWithPassword` leads from there back to
 * the shell, and `signOutFromDrawer` leaves the drawer closed for the next round. Codes and reset
 * keys are read from the store, which is possible only after the app has asked for them. A new
 * password counts as set once it signs the user in.
 */
import type { Page } from "@playwright/test";
import { test, expect, openShell, kDemoMobile, lastCode, type DemoStore } from "./fixtures";

/** From the drawer's prompt to the sign-in page. */
async function openSignIn(page: Page) {
  await page.getByRole("button", { name: "منو" }).click();
  await page
    .getByTestId("side-drawer")
    .getByRole("button", { name: /لطفا ابتدا/ })
    .click();
  await expect(page.getByRole("heading", { name: "ورود به برنامه از طریق" })).toBeVisible();
}

async function signInWithPassword(page: Page, userName: string, password: string) {
  // The fields below belong to this tab, so it is chosen first. The `visible` filter leaves out
  // fields of the same test id that are in the document but not shown.
  await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
  await page.getByTestId("user-name-field").filter({ visible: true }).fill(userName);
  await page.getByTestId("password-field").filter({ visible: true }).fill(password);
  // Without `exact` the name would match as a part of longer names too, and the locator could find
  // several buttons.
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await expect(page.getByTestId("main-shell")).toBeVisible();
}

async function signOutFromDrawer(page: Page) {
  await page.getByRole("button", { name: "منو" }).click();
  await page.getByTestId("side-drawer").getByRole("button", { name: "خروج از حساب" }).click();
  // The drawer stays open after signing out, and the returned prompt shows that it is done.
  // Closing the drawer matters: `openSignIn` starts by tapping the menu button beneath it.
  await expect(page.getByTestId("side-drawer").getByRole("button", { name: /لطفا ابتدا/ })).toBeVisible();
  await page.getByTestId("side-drawer").getByRole("button", { name: "بستن" }).click();
}

async function typeCode(page: Page, store: DemoStore, mobile: string) {
  // The code is fetched here and not passed in, so the call must come after the store has been
  // asked for one. `pressSequentially` sends real key events for each character, where `fill`
  // would set the value at once.
  await page.getByTestId("code-field").pressSequentially(await lastCode(store, mobile));
  await page.getByRole("button", { name: "تایید" }).click();
}

test.describe("registration", () => {
  test("by user name: the new account is signed in, signs out, and signs in again with its password", async ({ page, store }) => {
    await openShell(page, store);
    await openSignIn(page);
    await page.getByRole("button", { name: "ثبت نام" }).click();
    await expect(page.getByRole("heading", { name: "ثبت نام در برنامه از طریق" })).toBeVisible();
    await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
    // The same words also name the link that led to this page, so the button is pinned down by
    // both its exact name and its test id.
    const register = page.getByRole("button", { name: "ثبت نام", exact: true }).and(page.getByTestId("auth-action"));
    await page.getByTestId("user-name-field").filter({ visible: true }).fill("neda");
    // A user name alone isn't enough: the button is marked as disabled until the password is
    // filled in too.
    await expect(register).toHaveAttribute("aria-disabled", "true");
    await page.getByTestId("password-field").filter({ visible: true }).fill("neda-pass-1");
    await register.click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.getByTestId("top-banner-success")).toHaveText("ثبت نام با موفقیت انجام شد");
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "2");

    // Registration already signed the user in. Signing out and in again shows that the store kept
    // the password and that the app isn't just holding on to its first session.
    await signOutFromDrawer(page);
    await openSignIn(page);
    await signInWithPassword(page, "neda", "neda-pass-1");
    await page.getByRole("button", { name: "منو" }).click();
    await expect(page.getByRole("button", { name: "خروج از حساب" })).toBeVisible();
  });

  test("by mobile code, read through the store's test switch", async ({ page, store }) => {
    const mobile = "09351234567";
    await openShell(page, store);
    await openSignIn(page);
    await page.getByRole("button", { name: "ثبت نام" }).click();
    await page.getByTestId("phone-field").filter({ visible: true }).fill(mobile);
    await page.getByRole("button", { name: "ارسال کد فعال سازی" }).click();
    // The code page appears before `typeCode` runs, so the request for a code has been made by the
    // time it is read. The number typed before must have been carried over to this page.
    await expect(page.getByRole("heading", { name: "ثبت نام در برنامه" })).toBeVisible();
    await expect(page.getByTestId("code-page-phone")).toHaveValue(mobile);
    await typeCode(page, store, mobile);
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.getByTestId("top-banner-success")).toHaveText("ثبت نام با موفقیت انجام شد");
    await page.getByRole("button", { name: "منو" }).click();
    // The number may stand in the drawer more than once; one visible occurrence, the first, is
    // enough.
    await expect(page.getByTestId("side-drawer").getByText(mobile).first()).toBeVisible();
  });
});

test.describe("password recovery", () => {
  test("by mobile code: a new password, a lone sign-in page, and the new password signs in", async ({ page, store }) => {
    await openShell(page, store);
    await openSignIn(page);
    await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
    await page.getByRole("button", { name: "رمز عبور خود را فراموش کرده ام" }).click();
    // One field takes either a mobile number or an e-mail address. A number leads to a page for
    // the code first, an address straight to the page for the new password, as the next test
    // shows.
    await page.getByTestId("recovery-contact-field").fill(kDemoMobile);
    await page.getByRole("button", { name: "ارسال کد فعال سازی" }).click();
    await expect(page.getByRole("heading", { name: "فراموشی رمز" })).toBeVisible();
    await typeCode(page, store, kDemoMobile);
    await expect(page.getByRole("heading", { name: "تعیین رمز جدید" })).toBeVisible();
    await page.getByTestId("phone-field").filter({ visible: true }).fill(kDemoMobile);
    await page.getByTestId("password-field").filter({ visible: true }).fill("brand-new-9");
    await page.getByRole("button", { name: "تایید" }).click();
    await expect(page.getByRole("heading", { name: "ورود به برنامه از طریق" })).toBeVisible();
    // With no shell in the document and no back button, the sign-in page stands alone, so the user
    // can't go back into the pages used for the recovery.
    await expect(page.getByTestId("main-shell")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "بازگشت" })).toHaveCount(0);

    // The old password no longer works; the new one does.
    await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
    await page.getByTestId("user-name-field").filter({ visible: true }).fill("demo");
    await page.getByTestId("password-field").filter({ visible: true }).fill("demo1234");
    await page.getByRole("button", { name: "ورود", exact: true }).click();
    await expect(page.getByTestId("top-banner-error")).toBeVisible();
    // Only the password is replaced; the user name stays in the form after the failed attempt. The
    // same form then succeeds, so the error came from the old password and not from the name.
    await page.getByTestId("password-field").filter({ visible: true }).fill("brand-new-9");
    await page.getByRole("button", { name: "ورود", exact: true }).click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
  });

  test("by e-mail, also a short address; the registration link of the lone sign-in page and back from there never leave a blank app", async ({
    page,
    store,
  }) => {
    const email = "ali@x.co";
    // The account is created directly at the store before the app opens, with a password other
    // than the one set later. Signing in at the end therefore can't succeed with the old one.
    await fetch(`${store.url}/wp-json/kalvist-wc-api/v1/create_customer`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, username: "ali", password: "old-pass-1" }),
    });
    await openShell(page, store);
    await openSignIn(page);
    await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
    await page.getByRole("button", { name: "رمز عبور خود را فراموش کرده ام" }).click();
    await page.getByTestId("recovery-contact-field").fill(email);
    await page.getByRole("button", { name: "ارسال کد فعال سازی" }).click();
    await expect(page.getByRole("heading", { name: "تعیین رمز جدید" })).toBeVisible();
    // The key is looked up by address after the page for the new password has appeared, since the
    // store has one only once recovery was requested.
    const key = ((await (await fetch(`${store.url}/__demo/codes?email=${email}`)).json()) as { key: string }).key;
    await page.getByTestId("email-field").fill(email);
    await page.getByTestId("password-field").filter({ visible: true }).fill("ali-new-1");
    await page.getByTestId("reset-key-field").fill(key);
    await page.getByRole("button", { name: "تایید" }).click();
    await expect(page.getByRole("heading", { name: "ورود به برنامه از طریق" })).toBeVisible();

    // The sign-in page has nothing beneath it at this point. Registration opened from here must
    // still have a way back, and that way must end on the sign-in page.
    await page.getByRole("button", { name: "ثبت نام" }).click();
    await expect(page.getByRole("heading", { name: "ثبت نام در برنامه از طریق" })).toBeVisible();
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page.getByRole("heading", { name: "ورود به برنامه از طریق" })).toBeVisible();
    // Finishes the round trip: the page reached by going back still works, and the password set
    // with the key is accepted.
    await signInWithPassword(page, "ali", "ali-new-1");
  });
});
