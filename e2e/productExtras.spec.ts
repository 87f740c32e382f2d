import type { Page } from "@playwright/test";
import { test, expect, homeCard, openShell, signInByCode, type DemoStore } from "./fixtures";

const kProduct = "سرهمی نوزادی مدل آوا"; // id 105: three feature groups, colours آبی/طوسی, sizes ۲ سال/۴ سال

async function productJson(store: DemoStore, id: number): Promise<{ description: string; related_ids: number[] }> {
  const res = await fetch(`${store.url}/wp-json/kalvist-wc-api/v1/products`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ include: id }),
  });
  return ((await res.json()) as { description: string; related_ids: number[] }[])[0]!;
}

async function openProduct(page: Page, title = kProduct) {
  const card = await homeCard(page, title);
  await card.getByText(title).click();
  await expect(page.getByTestId("product-page-list").last()).toBeVisible();
}

test.describe("product page extras", () => {
  test("opens the features, reads the description, and opens a related product", async ({ page, store }) => {
    const { description } = await productJson(store, 105);
    expect(description.length).toBeGreaterThan(200);
    await openShell(page, store);
    await openProduct(page);

    const features = page.getByTestId("product-features");
    await features.scrollIntoViewIfNeeded();
    // The groups after the first are folded away (and hidden from assistive technology) until the tap.
    const folded = features.locator("[aria-hidden=true]").getByText("تنوع");
    await expect(folded).toHaveCount(1);
    await features.getByRole("button", { name: "مشاهده بیشتر" }).click();
    await expect(folded).toHaveCount(0);
    await expect(features.getByText("تنوع")).toBeInViewport();
    await expect(features.getByText("آبی - طوسی")).toBeVisible();

    const text = page.getByTestId("description-text");
    await expect(text).toHaveText(description.slice(0, 200));
    await page.getByTestId("product-description").getByRole("button", { name: "مشاهده بیشتر" }).click();
    await expect(text).toHaveText(description);

    const related = page.getByTestId("related-products");
    await related.scrollIntoViewIfNeeded();
    await expect(related.getByTestId("product-card")).toHaveCount(4);
    await related.getByRole("button", { name: "مشاهده همه" }).click();
    await expect(page.getByRole("heading", { name: "محصولات مرتبط" })).toBeVisible();
    await expect(page.getByTestId("see-all-grid").getByTestId("product-card")).toHaveCount(4);
    await page.goBack();
    await expect(page.getByTestId("see-all-grid")).toHaveCount(0);
    const first = related.getByTestId("product-card").first();
    const title = (await first.getByTestId("product-title").textContent()) ?? "";
    await first.getByText(title, { exact: true }).click();
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
  });

  test("opens the price chart of the chosen variation, one chart per month", async ({ page, store }) => {
    await openShell(page, store);
    await openProduct(page);
    await page.getByRole("button", { name: "نمودار تغییر قیمت" }).click();
    await expect(page.getByText("لطفا ابتدا ویژگی های محصول را انتخاب کنید.")).toBeVisible();
    await page.getByRole("button", { name: "طوسی" }).click();
    await page.getByRole("button", { name: "۴ سال" }).click();
    await page.getByRole("button", { name: "نمودار تغییر قیمت" }).click();
    await expect(page.getByRole("heading", { name: "نمودار تغییر قیمت" })).toBeVisible();
    const charts = page.getByTestId("price-chart");
    await expect(charts.first()).toBeVisible();
    expect(await charts.count()).toBeGreaterThan(5);
    await expect(charts.first().getByRole("heading")).toHaveText(/^[آ-ی]+ ماه$/);
    await expect(charts.first().getByText("تاریخ")).toBeVisible();
    await expect(charts.first().getByText("قیمت به تومان")).toBeVisible();

    // The oldest point has a price; the one after it is the history's point without a price,
    // which the line leaves out (a gap, no dot) rather than drawing it at 0. It falls in the
    // first month or opens the second, by the day the store's history starts.
    const tooltip = page.getByTestId("price-tooltip");
    const first = charts.first();
    await first.locator(".recharts-line-dots circle").first().click({ force: true });
    await expect(tooltip).toHaveText(/^[\d,]+ تومان\s*$/);
    const [oldest, next] = await charts.evaluateAll((els) =>
      els.slice(0, 2).map((el) => ({
        ticks: el.querySelectorAll(".recharts-xAxis .recharts-cartesian-axis-tick").length,
        dots: el.querySelectorAll(".recharts-line-dots circle").length,
        runs: (el.querySelector("path.recharts-line-curve")?.getAttribute("d") ?? "").match(/M/g)?.length ?? 0,
      })),
    );
    if (oldest!.dots === oldest!.ticks) {
      // The gap opens the second month: its line starts after it.
      expect(next!.dots).toBe(next!.ticks - 1);
      if (next!.ticks > 1) expect(next!.runs).toBe(1);
    } else {
      expect(oldest!.dots).toBe(oldest!.ticks - 1);
      if (oldest!.ticks > 2) expect(oldest!.runs).toBe(2);
    }
    // Each chart keeps the box of 300 it is given, title and plot together.
    expect((await first.boundingBox())?.height).toBeCloseTo(300, 0);
    const counts = await store.requests();
    expect(counts["/toluma_chart_variable"]).toBe(1);
    expect(counts["/toluma_chart"]).toBeUndefined();
  });

  test("signed in: a written review is there after the reload, and a like counts at once", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    await openProduct(page);

    const firstReview = page.getByTestId("review-list").getByTestId("comment-card").first();
    await firstReview.scrollIntoViewIfNeeded();
    const likes = firstReview.getByTestId("like-count").first();
    const before = Number(await likes.textContent());
    await firstReview.getByRole("button", { name: "پسندیدم" }).first().click();
    await expect(likes).toHaveText(String(before + 1));

    const form = page.getByTestId("review-form");
    await form.scrollIntoViewIfNeeded();
    await form.getByRole("button", { name: "ارسال دیدگاه" }).click();
    await expect(form.getByText("لطفا توضحیات را به درستی وارد نمایید")).toBeVisible();
    const text = `دیدگاه آزمایشی ${Date.now()}`;
    await form.locator("[name=email]").fill("demo@example.com");
    await form.getByRole("radio", { name: "5 ستاره" }).click();
    await form.locator("[name=comment]").fill(text);
    await form.getByRole("button", { name: "ارسال دیدگاه" }).click();
    await expect(page.getByText("دیدگاه شما با موفقیت ثبت شد")).toBeVisible();

    await page.reload();
    await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
    await openProduct(page);
    // A new review comes last; the list makes the cards near the view only.
    const list = page.getByTestId("product-page-list").last();
    const written = page.getByTestId("review-list").getByText(text);
    await expect(async () => {
      await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
      await expect(written).toBeVisible({ timeout: 500 });
    }).toPass();
  });
});
