/*
 * Tests the screen that shows a store page in an iframe over the app. One group follows links
 * inside the frame and checks that a single back closes the screen; the other loads pages that try
 * to navigate the whole tab, by script or by link, and checks that the app remains. Most tests
 * make the drawer list a page of their choosing by replacing the store's "/main_pages" answer
 * before the shell opens. The store's second host name provides another origin without a second
 * server.
 */
import { test, expect, openShell, type DemoStore } from "./fixtures";
import type { Page } from "@playwright/test";

/** The same demo store under its second name: another origin. */
const otherOrigin = (store: DemoStore) => store.url.replace("127.0.0.1", "localhost");

/** Opens a store page of the drawer that the store's "/main_pages" lists at the given address. */
async function openStorePage(page: Page, store: DemoStore, permalink: string) {
  // The replaced answer has to be in place before the shell opens, so that the drawer can list the
  // test page.
  await store.fault("/main_pages", { status: 200, body: [{ title: "صفحه آزمایش", permalink }] });
  await openShell(page, store);
  await page.getByRole("button", { name: "منو" }).click();
  await page.getByTestId("side-drawer").getByRole("button", { name: "صفحه آزمایش" }).click();
  const frame = page.frameLocator('iframe[title="صفحه فروشگاه"]');
  // Waits for the framed page's own content, so callers can use its links and fields at once.
  await expect(frame.locator("#trap")).toBeVisible();
  return frame;
}

/** The app is still the page, with the store page in its frame. */
async function expectAppStays(page: Page, store: DemoStore) {
  // Leaving the app would take a moment, and the checks below already hold before it happens, so
  // they must wait instead of polling.
  await page.waitForTimeout(1_000);
  expect(new URL(page.url()).origin).toBe(store.url);
  // The origin alone is not enough: a jump to a page of the same store would keep it, so the path
  // is checked as well.
  expect(page.url()).not.toContain("/__demo/left");
  await expect(page.frameLocator('iframe[title="صفحه فروشگاه"]').locator("#trap")).toBeVisible();
}

test.describe("in-app web page", () => {
  test("a link inside the page opens in the same view; back then closes the whole screen", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-drawer").getByRole("button", { name: "درباره ما" }).click();
    const frame = page.frameLocator('iframe[title="صفحه فروشگاه"]');
    await expect(frame.locator("h1")).toContainText("درباره ما");
    await frame.locator("#next-page").click();
    await expect(frame.locator("h1")).toContainText("تماس با ما");
    // The second page must replace the first within the same frame, not open another frame on top.
    await expect(page.locator("iframe")).toHaveCount(1);
    // One step back must close the screen, not return to the first page in the frame.
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  test("on another origin, back closes the screen after links inside it too, and then does what it did before", async ({ page, store }) => {
    await store.fault("/main_pages", { status: 200, body: [{ title: "صفحه آزمایش", permalink: `${otherOrigin(store)}/pages/about/` }] });
    await openShell(page, store);
    // Measured before the drawer is opened, as the length to which the history has to return.
    const before = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-drawer").getByRole("button", { name: "صفحه آزمایش" }).click();
    // The frame's pages are another site's: each link takes a step of the browser's history.
    const frame = page.frameLocator('iframe[title="صفحه فروشگاه"]');
    for (const title of ["تماس با ما", "سوالات متداول"]) {
      await frame.locator("#next-page").click();
      await expect(frame.locator("h1")).toContainText(title);
    }
    await page.waitForTimeout(100);
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    // Going back does not shorten history.length, because forward entries still count. Returning
    // to the old number therefore shows that the entries added by the frame are gone.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before);
    // The home tab with no tab history behind it: back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });

  for (const way of ["script-top", "script-parent", "unsandbox"] as const) {
    test(`a page of the app's origin cannot replace the app by script (${way})`, async ({ page, store }) => {
      const frame = await openStorePage(page, store, `${store.url}/__demo/leave/${way}`);
      // The attempt has to have been made before the app's survival means anything; without this
      // wait the test could pass before the page's script ran.
      await expect(frame.locator("#tried")).not.toBeEmpty();
      await expectAppStays(page, store);
    });
  }

  for (const [origin, way] of [
    ["the app's", "link-top"],
    ["the app's", "link-parent"],
    ["another", "link-top"],
    ["another", "link-parent"],
  ] as const) {
    test(`a tapped link aimed out of the frame leaves the app in place, on ${origin} origin (${way})`, async ({ page, store }) => {
      // The same page is served under either host name, so only the origin differs between the
      // pairs of cases.
      const base = origin === "another" ? otherOrigin(store) : store.url;
      const frame = await openStorePage(page, store, `${base}/__demo/leave/${way}`);
      await frame.locator("#leave").click();
      await expectAppStays(page, store);
    });
  }

  test("a page of another origin cannot replace the app by script", async ({ page, store }) => {
    const frame = await openStorePage(page, store, `${otherOrigin(store)}/__demo/leave/script-top`);
    await expect(frame.locator("#tried")).not.toBeEmpty();
    await expectAppStays(page, store);
  });
});
