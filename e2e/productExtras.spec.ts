/*
 * Browser tests for the parts of a product page around the purchase itself: features, description,
 * related products, price chart and reviews. Each test opens the shell on its own page, reaches
 * the product through its card on the home page, then drives it by role and test id. The
 * description expected on screen is fetched from the store's API, so the page is compared with the
 * data behind it. The chart test also reads the drawn SVG and the store's request counts, since a
 * missing price shows only as an absent dot and a broken line.
 */
import type { Page } from "@playwright/test";
import { test, expect, homeCard, openShell, signInByCode, type DemoStore } from "./fixtures";

const kProduct = "سرهمی نوزادی مدل آوا"; // id 105: three feature groups, colours آبی/طوسی, sizes ۲ سال/۴ سال

/**
 * Asks the store directly, outside the browser, and takes the first product of the answer. The
 * trailing "!" only quiets the compiler: with an empty list the result is undefined, and a caller
 * that destructures it throws.
 */
async function productJson(store: DemoStore, id: number): Promise<{ description: string; related_ids: number[] }> {
  const res = await fetch(`${store.url}/wp-json/kalvist-wc-api/v1/products`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ include: id }),
  });
  return ((await res.json()) as { description: string; related_ids: number[] }[])[0]!;
}

/**
 * Must start where homeCard can find the card. It returns only once the product page's list is
 * visible, so callers can look for things on the page straight away; last() picks the latest list
 * in the document if several are mounted.
 */
async function openProduct(page: Page, title = kProduct) {
  const card = await homeCard(page, title);
  await card.getByText(title).click();
  await expect(page.getByTestId("product-page-list").last()).toBeVisible();
}

test.describe("product page extras", () => {
  test("opens the features, reads the description, and opens a related product", async ({ page, store }) => {
    const { description } = await productJson(store, 105);
    // The folded description is checked against its first 200 characters below. With a text of 200
    // or fewer, the folded and the full text would be equal and the tap would prove nothing.
    expect(description.length).toBeGreaterThan(200);
    await openShell(page, store);
    await openProduct(page);

    const features = page.getByTestId("product-features");
    await features.scrollIntoViewIfNeeded();
    // The groups after the first are folded away (and hidden from assistive technology) until the tap.
    const folded = features.locator("[aria-hidden=true]").getByText("تنوع");
    // The locator asks for the text inside an aria-hidden ancestor, so its count falls from 1 to 0
    // when the group is unfolded, even though the text itself stays on the page.
    await expect(folded).toHaveCount(1);
    await features.getByRole("button", { name: "مشاهده بیشتر" }).click();
    await expect(folded).toHaveCount(0);
    await expect(features.getByText("تنوع")).toBeInViewport();
    await expect(features.getByText("آبی - طوسی")).toBeVisible();

    const text = page.getByTestId("description-text");
    // A string given to toHaveText must match the whole text, not a part of it, so this fails if
    // the full description is already showing.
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
    // The grid has to be gone before a card is tapped, so that the tap lands on the product page's
    // own row.
    await expect(page.getByTestId("see-all-grid")).toHaveCount(0);
    const first = related.getByTestId("product-card").first();
    // The title is read from the card rather than written here, so the test holds whichever
    // product comes first. The same title must then head the page that opens.
    const title = (await first.getByTestId("product-title").textContent()) ?? "";
    await first.getByText(title, { exact: true }).click();
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
  });

  test("opens the price chart of the chosen variation, one chart per month", async ({ page, store }) => {
    await openShell(page, store);
    await openProduct(page);
    // Tapped before a colour and size are chosen, the button must answer with a message instead of
    // a chart. The request count at the end of the test covers this tap too.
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

    // The oldest point has a price.
    const tooltip = page.getByTestId("price-tooltip");
    const first = charts.first();
    // The dot is a small SVG circle; force skips Playwright's actionability checks, such as
    // whether another element would receive the click.
    await first.locator(".recharts-line-dots circle").first().click({ force: true });
    await expect(tooltip).toHaveText(/^[\d,]+ تومان\s*$/);

    // The one after it is the history's point without a price, which the line leaves out (a gap,
    // no dot) rather than drawing it at 0. Which month holds it depends on where the months fall
    // in the history, that is on the day the store started: the gap is found as the one tick
    // without a dot.
    const months = await charts.evaluateAll((cs) =>
      cs.map((c) => {
        // Ticks and dots are both read as x positions in the chart's SVG, which is what lets them
        // be paired below. There is a tick for a point even when it has no price.
        const ticks = [...c.querySelectorAll(".recharts-xAxis .recharts-cartesian-axis-tick-line")].map((l) =>
          Number(l.getAttribute("x1")),
        );
        const dots = [...c.querySelectorAll(".recharts-line-dots circle")].map((d) => Number(d.getAttribute("cx")));
        // A chart whose points all lack a price may have no line at all; the empty string then
        // yields no x positions and no pieces.
        const line = c.querySelector("path.recharts-line-curve")?.getAttribute("d") ?? "";
        // Ticks and dots pair up within half a pixel, which absorbs rounding. In the path, every M
        // starts a new stroke and L continues it: "M10,5L20,8M40,6" gives lineXs 10, 20, 40 and
        // two pieces. This reading relies on straight segments, as a curve command would not be
        // matched.
        return {
          ticks,
          dots,
          dotted: ticks.map((x) => dots.some((cx) => Math.abs(cx - x) < 0.5)),
          lineXs: [...line.matchAll(/[ML]([\d.]+),/g)].map((m) => Number(m[1])),
          pieces: line.match(/M/g)?.length ?? 0,
        };
      }),
    );
    // Flattens the months into one list of undotted ticks, each with its chart and its place in
    // that chart.
    const gaps = months.flatMap((m, chart) => m.dotted.flatMap((dotted, tick) => (dotted ? [] : [{ chart, tick }])));
    expect(gaps).toHaveLength(1);
    const [gap] = gaps as [{ chart: number; tick: number }];
    // Turns the gap's place within a month into its place in the whole history, which must be 1,
    // the second point. If the first month has a single tick, the gap is tick 0 of chart 1 and the
    // sum is 1 + 0; otherwise it is tick 1 of chart 0, and the sum is 0 + 1.
    const pointsBefore = months.slice(0, gap.chart).reduce((n, m) => n + m.ticks.length, 0);
    expect(pointsBefore + gap.tick).toBe(1);
    for (const m of months) {
      // Every dot stands on a tick, and the line runs through the dots only.
      expect(m.dots).toHaveLength(m.dotted.filter(Boolean).length);
      for (const x of m.lineXs) expect(m.dots.some((cx) => Math.abs(cx - x) < 0.5)).toBe(true);
    }
    // The line breaks at the gap: one piece on each side of it that has points.
    const gapMonth = months[gap.chart]!;
    // With five ticks and the gap at tick 1, both sides have points and two pieces are expected. A
    // gap on the month's first or last tick leaves one piece, and a month made of the gap alone
    // leaves none.
    const sides = (gap.tick > 0 ? 1 : 0) + (gap.tick < gapMonth.ticks.length - 1 ? 1 : 0);
    expect(gapMonth.pieces).toBe(sides);
    // A tap on the gap shows no price.
    const gapChart = charts.nth(gap.chart);
    const gapTooltip = gapChart.getByTestId("price-tooltip");
    // Showing a price first means that the later count of 0 proves the tap on the gap cleared the
    // tooltip. A month holding only the gap has no dot to tap.
    if (gapMonth.dots.length > 0) {
      await gapChart.locator(".recharts-line-dots circle").first().click({ force: true });
      await expect(gapTooltip).toHaveText(/^[\d,]+ تومان\s*$/);
    }
    // The gap has no circle to aim at, so the click goes to the drawing surface at the x of its
    // tick.
    await gapChart.locator(".recharts-surface").click({ position: { x: gapMonth.ticks[gap.tick]!, y: 100 } });
    await expect(gapTooltip).toHaveCount(0);
    // Each chart keeps the box of 300 it is given, title and plot together.
    expect((await first.boundingBox())?.height).toBeCloseTo(300, 0);
    const counts = await store.requests();
    // Two taps on the chart button, but one request: the tap made before a variation was chosen
    // must not have asked the store for anything.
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
    // The starting count is read, not assumed, so earlier likes do no harm. Number() does not
    // understand Persian digits, so this depends on the count being shown in Latin ones.
    const before = Number(await likes.textContent());
    await firstReview.getByRole("button", { name: "پسندیدم" }).first().click();
    await expect(likes).toHaveText(String(before + 1));

    const form = page.getByTestId("review-form");
    await form.scrollIntoViewIfNeeded();
    // Sent empty first, to see the form refuse it with its message before a valid review is filled
    // in.
    await form.getByRole("button", { name: "ارسال دیدگاه" }).click();
    await expect(form.getByText("لطفا توضحیات را به درستی وارد نمایید")).toBeVisible();
    // The time stamp makes the text unique, so the search after the reload cannot find a review
    // left by an earlier run.
    const text = `دیدگاه آزمایشی ${Date.now()}`;
    await form.locator("[name=email]").fill("demo@example.com");
    await form.getByRole("radio", { name: "5 ستاره" }).click();
    await form.locator("[name=comment]").fill(text);
    await form.getByRole("button", { name: "ارسال دیدگاه" }).click();
    await expect(page.getByText("دیدگاه شما با موفقیت ثبت شد")).toBeVisible();

    // Reloading throws away what the page holds in memory, so a review found afterwards was loaded
    // again.
    await page.reload();
    await expect(page.getByTestId("main-shell")).toBeVisible({ timeout: 10_000 });
    await openProduct(page);
    // A new review comes last; the list makes the cards near the view only.
    const list = page.getByTestId("product-page-list").last();
    const written = page.getByTestId("review-list").getByText(text);
    // The list grows as cards are made, so one jump to the bottom may stop short of the real end.
    // Each retry scrolls to the new bottom, and the short 500 ms wait keeps the retries coming.
    await expect(async () => {
      await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
      await expect(written).toBeVisible({ timeout: 500 });
    }).toPass();
  });
});
