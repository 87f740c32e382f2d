/*
 * Measures how the home page builds up: layout shift, the room each section has in its first
 * frame, the frame each section is drawn in, spacing, and the hand-over from a plain first banner
 * to the carousel. Probes that must see the start go in with addInitScript before page.goto, leave
 * their readings on window, and are read back once settledSections has passed. The shift sum and
 * the pixel comparison also run inside the page, so the browser does the measuring and decoding.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

/**
 * Kept as a selector string because the init scripts hand it to querySelector and closest, where a
 * Playwright locator cannot go.
 */
const kList = '[data-testid="tab-2"] [data-testid="home-list"]';

/** The home page has settled: its sections are in and nothing of it is loading, a second ago. */
async function settledSections(page: Page): Promise<void> {
  await expect(page.locator(kList).getByTestId("product-card").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(kList).getByTestId("home-slider")).toBeVisible();
  // A page that is still blank has no loading box either, so this check means something only after
  // the two above have seen real content.
  await expect(page.locator(kList).getByTestId("loading-indicator")).toHaveCount(0);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
}

/** Every layout shift since navigation, summed (none of them follows an input). */
const layoutShiftSum = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
            if (!e.hadRecentInput) sum += e.value;
        }).observe({ type: "layout-shift", buffered: true });
        // The buffered option delivers shifts recorded before this observer existed, but through
        // an asynchronous callback; hence the 200 ms before the sum is handed back.
        setTimeout(() => resolve(sum), 200);
      }),
  );

test.describe("home layout", () => {
  test("a start shifts the page by at most 0.02, every section having its room in the first frame the list is shown", async ({
    page,
    store,
  }) => {
    // The heights of the list's sections in the first frame that shows the list.
    await page.addInitScript((list) => {
      const w = window as unknown as { __firstHomeFrame?: number[] };
      // Runs once a frame until the list exists, then measures and stops, so later growth of a
      // section cannot overwrite the first heights.
      const look = () => {
        const el = document.querySelector(list);
        if (el) w.__firstHomeFrame = Array.from(el.children, (c) => c.getBoundingClientRect().height);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, kList);
    await page.goto(store.url);
    await settledSections(page);
    const first = await page.evaluate(() => (window as unknown as { __firstHomeFrame?: number[] }).__firstHomeFrame);
    // Five product sections plus slider, categories, offer, banner ads, category banners and blog
    // make 11.
    expect(first).toHaveLength(11);
    expect(first!.every((h) => h > 0)).toBe(true);
    expect(await layoutShiftSum(page)).toBeLessThanOrEqual(0.02);
  });

  test("the sections below the first screen are drawn one a frame, after the first screen's", async ({ page, store }) => {
    // The frame (counted by animation frames) in which each section's content was put in the list.
    await page.addInitScript((list) => {
      const w = window as unknown as { __drawn: Array<[string, number]> };
      w.__drawn = [];
      let frame = 0;
      const count = () => {
        frame++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      const ids = [
        "home-slider",
        "home-main-categories",
        "home-offer",
        "product-section",
        "home-banner-ads",
        "home-category-banners",
        "home-blog-section",
      ];
      // Only the node itself is looked at, not its descendants, and the search for the list starts
      // at its parent, so neither text nodes nor elements outside the list are recorded.
      const take = (node: Node) => {
        const id = node instanceof HTMLElement ? node.dataset["testid"] : undefined;
        if (id && ids.includes(id) && node.parentElement?.closest(list)) w.__drawn.push([id, frame]);
      };
      // A section's content comes as a new element, or as its loading box's element given its name.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === "attributes") take(change.target);
          else change.addedNodes.forEach(take);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-testid"] });
    }, kList);
    await page.goto(store.url);
    await settledSections(page);
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: Array<[string, number]> }).__drawn);
    const firstScreen = ["home-slider", "home-main-categories", "home-offer", "product-section"];
    // A product section is kept from its second appearance on: findIndex gives the first one's
    // place, so with product sections at 3 and 4, the entry at 3 is dropped and the one at 4
    // stays.
    const below = drawn.filter(
      ([id], i) => !firstScreen.includes(id) || (id === "product-section" && drawn.findIndex(([x]) => x === id) !== i),
    );
    expect(below.map(([id]) => id).sort()).toEqual(
      [
        "home-banner-ads",
        "home-blog-section",
        "home-category-banners",
        "product-section",
        "product-section",
        "product-section",
        "product-section",
      ].sort(),
    );
    const frames = below.map(([, frame]) => frame);
    // A Set drops repeats: frames 8, 9, 9 would give size 2 against length 3 and fail.
    expect(new Set(frames).size).toBe(frames.length);
  });

  test("a slider that does not answer keeps its loading room, and the strip under it shows on its own answer", async ({ page, store }) => {
    await store.fault("/main_slider", { hang: true });
    await page.goto(store.url);
    const list = page.locator(kList);
    await expect(list.getByTestId("home-main-categories").getByTestId("main-category").first()).toBeVisible({ timeout: 15_000 });
    await expect(list.getByTestId("home-offer").getByTestId("product-card").first()).toBeVisible();
    await expect(list.getByTestId("home-slider")).toHaveCount(0);
    const room = list.locator("> *").first();
    await expect(room.getByTestId("loading-indicator")).toBeVisible();
    expect((await room.boundingBox())!.height).toBeCloseTo(915 * 0.22, 0);
    // settledSections cannot serve here, as it waits for the slider and for the loading boxes to
    // go; a plain second gives late shifts time to happen.
    await page.waitForTimeout(1000);
    expect(await layoutShiftSum(page)).toBeLessThanOrEqual(0.02);
  });

  test("the sections stand one under the other with only their own spacing", async ({ page, store }) => {
    await page.goto(store.url);
    await settledSections(page);
    const list = page.locator(kList);
    const slider = (await list.getByTestId("home-slider").boundingBox())!;
    const strip = (await list.getByTestId("home-main-categories").boundingBox())!;
    const offer = (await list.getByTestId("home-offer").boundingBox())!;
    const tabTop = (await page.getByTestId("tab-2").boundingBox())!.y;
    // The tab's page starts 16 down, the list 60 further; the offer block keeps its 4 above.
    expect(slider.y - tabTop).toBeCloseTo(16 + 60, 0);
    expect(strip.y - (slider.y + slider.height)).toBeCloseTo(0, 0);
    expect(offer.y - (strip.y + strip.height)).toBeCloseTo(4, 0);
  });
});

/** The share of pixels (0 to 1) that differ by more than a little between two PNG pictures of one size. */
async function pixelDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // evaluate takes only serialisable arguments, so the pictures go in as base64 text and are
  // decoded by the browser.
  return page.evaluate(
    async ([first, second]) => {
      let width = 0;
      let height = 0;
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        [width, height] = [bitmap.width, bitmap.height];
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, width, height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      // Data of unequal length counts as wholly different, since the indexes would not name the
      // same places.
      if (x.length !== y.length) return 1;
      // A pixel differs when nothing within 2 device pixels of its place in the other picture is
      // near its colour: edges drawn a fraction of a pixel apart do not count.
      const close = (i: number, j: number) =>
        Math.max(Math.abs(x[i]! - y[j]!), Math.abs(x[i + 1]! - y[j + 1]!), Math.abs(x[i + 2]! - y[j + 2]!)) <= 24;
      let differing = 0;
      for (let row = 0; row < height; row++)
        for (let column = 0; column < width; column++) {
          // Four bytes per pixel, red, green, blue, alpha: at width 412, row 1, column 2 starts at
          // (412 + 2) * 4 = 1656.
          const i = (row * width + column) * 4;
          let matched = false;
          for (let dy = -2; dy <= 2 && !matched; dy++)
            for (let dx = -2; dx <= 2 && !matched; dx++) {
              const r = row + dy;
              const c = column + dx;
              // The column bounds matter as much as the row's: without them an index past the edge
              // would land in the neighbouring row. The colour test ignores alpha, and a channel
              // gap of 24 still matches while 25 does not.
              if (r >= 0 && r < height && c >= 0 && c < width) matched = close(i, (r * width + c) * 4);
            }
          if (!matched) differing++;
        }
      return differing / (width * height);
    },
    [a.toString("base64"), b.toString("base64")] as const,
  );
}

test.describe("the slider's first banner", () => {
  for (const style of ["style_1", "style_2", "style_3"]) {
    test(`${style}: drawn as a plain picture before the carousel's code, which takes over without a change`, async ({ page, store }) => {
      await store.control("/__demo/settings", { sliderStyle: style });
      // Does nothing until the route handler below swaps in the real release, so it may be called
      // only after carouselAsked has resolved; called earlier, it would leave the script held
      // back.
      let letCarouselCome = () => {};
      const carouselAsked = new Promise<void>((asked) => {
        void page.route(/\/assets\/CenteredCarousel-[^/]+\.js$/, async (route) => {
          asked();
          // asked() only schedules the waiting test, and this executor runs at once, so the
          // release is in place before the test goes on.
          await new Promise<void>((go) => (letCarouselCome = go));
          await route.continue();
        });
      });
      await page.goto(store.url);
      const slider = page.locator(kList).getByTestId("home-slider");
      const first = slider.getByTestId("first-banner").locator("img");
      await expect(first).toHaveAttribute("fetchpriority", "high");
      // complete is also true for a picture that failed to load; a naturalWidth above 0 shows that
      // there is a picture to draw.
      await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await carouselAsked;
      // Everything but the carousels is in; the banner ads keep their loading box.
      await expect(page.locator(kList).getByTestId("home-blog-section")).toBeAttached();
      await page.waitForTimeout(500);
      const box = (await slider.boundingBox())!;
      const before = await page.screenshot({ clip: box });
      const shiftBefore = await layoutShiftSum(page);
      letCarouselCome();
      await expect(slider.locator(".swiper-initialized")).toHaveCount(1);
      await expect(slider.getByTestId("first-banner")).toHaveCount(0);
      const after = await page.screenshot({ clip: box });
      expect(await slider.boundingBox()).toEqual(box);
      expect(await layoutShiftSum(page)).toBe(shiftBefore);
      // The carousel draws its strip on a layer of its own: its pictures are resampled a little differently.
      expect(await pixelDifference(page, before, after)).toBeLessThan(0.01);
    });
  }
});
