import { test, expect, openShell } from "./fixtures";

test.describe("in-app web page", () => {
  test("a link inside the page opens in the same view; back then closes the whole screen", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-drawer").getByRole("button", { name: "درباره ما" }).click();
    const frame = page.frameLocator('iframe[title="صفحه فروشگاه"]');
    await expect(frame.locator("h1")).toContainText("درباره ما");
    await frame.locator("#next-page").click();
    await expect(frame.locator("h1")).toContainText("تماس با ما");
    await expect(page.locator("iframe")).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
