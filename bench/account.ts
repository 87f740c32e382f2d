// The account tab's figure: from the tab's tap to the signed-in user's profile on screen.
import type { Browser } from "@playwright/test";

/** One run in a fresh context: sign in by user name, then time the account tab. */
export async function accountTabToProfile(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("main-shell").waitFor();
  await page.getByRole("button", { name: "منو" }).click();
  await page
    .getByTestId("side-drawer")
    .getByRole("button", { name: /لطفا ابتدا/ })
    .click();
  await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
  await page.getByTestId("user-name-field").fill("demo");
  await page.getByTestId("password-field").fill(process.env.DEMO_USER_PASSWORD || "demo1234");
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await page.getByTestId("main-shell").waitFor();
  // The idle prefetch has fetched the tab's chunk by now, as it would have for a user.
  await page.waitForTimeout(1500);
  const tapped = Date.now();
  await page.getByTestId("bottom-bar").getByRole("button").last().click();
  // Checked on every frame: the name field holds the loaded details.
  await page.waitForFunction(() => (document.querySelector<HTMLInputElement>('[data-testid="profile-name"]')?.value ?? "") !== "", null, {
    polling: "raf",
  });
  const ms = Date.now() - tapped;
  await context.close();
  return ms;
}
