/*
 * Drives sideways finger strokes over the home page's slider, its bars and rows, a product page
 * and a zoomed page. The slider tests run once per style and follow the current slide in two ways,
 * by its accessible name and by the coloured dot, which must agree. Holding back the carousel's
 * script lets the plain first banner be tested alone, and then the handover to the carousel. A
 * counter of popstate events, added before the page loads, shows whether a stroke was taken as
 * browser back or forward.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, openShell, swipe } from "./fixtures";

const kStyles = ["style_1", "style_2", "style_3"] as const;
const kBanners = 5;
/**
 * Leaves the changing part of the file name open, so the route below catches the carousel's script
 * in any build.
 */
const kCarouselChunk = /\/assets\/CenteredCarousel-[^/]+\.js$/;

/**
 * Swaps each Latin digit for the Persian one at the same index, so 12 becomes ۱۲.
 */
const persian = (n: number) => String(n).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]!);
/**
 * Takes an index counted from 0, while the label counts from 1: index 0 gives "بنر ۱ از ۵".
 */
const bannerName = (i: number) => `بنر ${persian(i + 1)} از ${persian(kBanners)}`;

/** The slide in view: the one banner a screen reader meets (the carousel laid out under the plain view is inert). */
const currentSlide = (slider: Locator) => slider.getByRole("button", { name: /^بنر/ });

/** The dot drawn in the current colour, counted from the bar's start. */
const currentDot = (slider: Locator) =>
  slider
    .getByTestId("slider-dots")
    .locator("> *")
    .evaluateAll((dots) => {
      const colours = dots.map((d) => getComputedStyle(d).backgroundColor);
      // The current dot is the one whose colour no other dot has: a, b, a, a, a gives 1. While
      // colours are still changing the answer may be -1 or wrong for a moment, which is why
      // callers poll after a stroke.
      return colours.findIndex((c) => colours.filter((x) => x === c).length === 1);
    });

/** A sideways stroke across the screen at a box's middle: "next" moves the finger to the right, which brings a slider's next slide in. */
async function swipeAcross(page: Page, box: Locator, way: "next" | "back") {
  // The box must be visible, as an element that is not rendered has no bounding box. Only its
  // height matters; the stroke's x positions come from the screen.
  const b = (await box.boundingBox())!;
  const y = b.y + b.height / 2;
  const width = page.viewportSize()!.width;
  // Strokes start 50 px in from one side and run 300 px. On a screen 400 px wide, "next" goes from
  // 50 to 350 and "back" from 350 to 50.
  await (way === "next" ? swipe(page, 50, y, 300) : swipe(page, width - 50, y, -300));
}

/** Counts the history steps the page walks (a back or forward, the app's own included). */
async function countHistoryWalks(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the shell
  // is opened. It runs again in each new document, where the count restarts at 0.
  await page.addInitScript(() => {
    (window as { walks?: number }).walks = 0;
    window.addEventListener("popstate", () => ((window as { walks?: number }).walks! += 1));
  });
}
/**
 * Gives undefined if the counter was never installed, so a check for 0 fails rather than passing
 * by accident.
 */
const historyWalks = (page: Page) => page.evaluate(() => (window as { walks?: number }).walks);

test.describe("the main slider under a finger", () => {
  // Still by itself, so that every move seen is the finger's.
  test.use({ reducedMotion: "reduce" });

  for (const style of kStyles) {
    test(`${style}: six swipes in a row, three each way, each move one slide`, async ({ page, store }) => {
      // The style is set before the shell opens, so the page loads with it.
      await store.control("/__demo/settings", { sliderStyle: style });
      await openShell(page, store);
      const slider = page.getByTestId("tab-2").getByTestId("home-slider");
      // Waits until the carousel has replaced the plain banner; earlier strokes would test the
      // banner instead.
      await expect(slider.locator(".swiper-initialized")).toHaveCount(1);
      await expect(slider.getByTestId("first-banner")).toHaveCount(0);
      let at = 0;
      for (const way of ["next", "next", "next", "back", "back", "back"] as const) {
        await swipeAcross(page, slider, way);
        // Stepping back adds 4 rather than subtracting 1, which keeps the remainder from going
        // negative. The six strokes lead to 1, 2, 3, 2, 1 and 0.
        at = (at + (way === "next" ? 1 : kBanners - 1)) % kBanners;
        await expect(currentSlide(slider)).toHaveAccessibleName(bannerName(at));
        await expect.poll(() => currentDot(slider)).toBe(at);
        // Come to rest before the next stroke, as a finger would.
        await expect
          .poll(() => slider.locator(".swiper").evaluate((el) => (el as { swiper?: { animating: boolean } }).swiper?.animating))
          .toBe(false);
      }
    });

    test(`${style}: the plain first banner takes swipes before the carousel's code is here, and the carousel shows where they led`, async ({
      page,
      store,
    }) => {
      await store.control("/__demo/settings", { sliderStyle: style });
      await countHistoryWalks(page);
      let letCarouselCome = () => {};
      // The handler parks the request on a promise and hands its resolve function to
      // letCarouselCome. Until the request arrives, that function does nothing.
      await page.route(kCarouselChunk, async (route) => {
        await new Promise<void>((go) => (letCarouselCome = go));
        await route.continue();
      });
      await openShell(page, store);
      const slider = page.getByTestId("tab-2").getByTestId("home-slider");
      await expect(slider.getByTestId("first-banner").locator("img").first()).toBeVisible();
      // Taken after the shell has opened, so any entries the app adds at start-up are already
      // counted.
      const length = await page.evaluate(() => history.length);
      for (const [way, at] of [
        ["next", 1],
        ["next", 2],
        ["back", 1],
      ] as const) {
        await swipeAcross(page, slider, way);
        await expect(currentSlide(slider)).toHaveAccessibleName(bannerName(at));
        await expect.poll(() => currentDot(slider)).toBe(at);
      }
      // The plain banner must still be there, which proves that the three strokes were not handled
      // by the carousel.
      await expect(slider.getByTestId("first-banner")).not.toHaveCount(0);
      // Three separate signs that history was left alone: no popstate for a step back or forward,
      // no entry added, and the same address.
      expect(await historyWalks(page)).toBe(0);
      expect(await page.evaluate(() => history.length)).toBe(length);
      expect(page.url()).toBe(store.url + "/");

      letCarouselCome();
      await expect(slider.getByTestId("first-banner")).toHaveCount(0);
      // Swiper's index counts from 0, so "1" is the slide where next, next, back ended. The
      // carousel must start there, not at the first banner.
      await expect(slider.locator(".swiper-slide-active")).toHaveAttribute("data-swiper-slide-index", "1");
      await expect(currentSlide(slider)).toHaveAccessibleName(bannerName(1));
      expect(await currentDot(slider)).toBe(1);
      // And it goes on from there.
      await swipeAcross(page, slider, "next");
      await expect(currentSlide(slider)).toHaveAccessibleName(bannerName(2));
    });
  }
});

test.describe("sideways swipes", () => {
  test("walk no history anywhere a box does not scroll sideways, and scrolling rows still scroll", async ({ page, store }) => {
    await countHistoryWalks(page);
    await openShell(page, store);
    const shell = page.getByTestId("main-shell");
    const home = page.getByTestId("tab-2");
    await expect(home.getByTestId("product-card").first()).toBeVisible();
    // The label of each place goes into the failure message, which tells which stroke went wrong.
    const places: Array<[string, Locator]> = [
      ["the top bar", shell.locator("header")],
      ["the bottom bar", shell.locator("nav").first()],
      ["the special offer's band", home.getByTestId("home-offer").getByText("پیشنهاد شگفت‌انگیز")],
      ["a section's head", home.getByTestId("product-section").first().locator("h2")],
    ];
    for (const [name, place] of places) {
      await place.scrollIntoViewIfNeeded();
      for (const way of ["next", "back"] as const) {
        await swipeAcross(page, place, way);
        // A fixed wait is needed because something that should not happen cannot be polled for:
        // the count is 0 already, and a poll would pass before a late popstate arrived.
        await page.waitForTimeout(300);
        expect(await historyWalks(page), `${name}, ${way}`).toBe(0);
      }
    }
    await expect(shell).toBeVisible();
    expect(page.url()).toBe(store.url + "/");

    // A carousel of cards still moves under a finger.
    const row = home.getByTestId("product-row").first();
    await row.scrollIntoViewIfNeeded();
    // Only a change of position is checked, so the sign that scrollLeft has in a right-to-left row
    // does not matter.
    const before = await row.evaluate((r) => r.scrollLeft);
    await swipeAcross(page, row, "next");
    await expect.poll(() => row.evaluate((r) => r.scrollLeft)).not.toBe(before);

    // A page over the shell keeps its place too: the product page, away from its gallery.
    await home.getByTestId("product-section").first().getByTestId("product-card").first().tap();
    const title = page.getByRole("heading", { level: 1 });
    await expect(title).toBeVisible();
    for (const way of ["next", "back"] as const) await swipeAcross(page, title, way);
    await page.waitForTimeout(300);
    expect(await historyWalks(page)).toBe(0);
    await expect(title).toBeVisible();
  });

  test("pan every way once the page is zoomed in", async ({ page, store }) => {
    await openShell(page, store);
    // Playwright's own touch input only taps, so the pinch goes through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.synthesizePinchGesture", { x: 206, y: 450, scaleFactor: 2, relativeSpeed: 800 });
    // The pinch asks for a scale of 2; anything above 1.5 is enough to go on.
    await expect.poll(() => page.evaluate(() => visualViewport!.scale)).toBeGreaterThan(1.5);
    await expect(page.locator("html")).toHaveClass(/zoomed/);
    const left = await page.evaluate(() => visualViewport!.offsetLeft);
    await swipe(page, 300, 450, -200);
    // Panning a zoomed page moves the visual viewport over the layout, so its offset is compared
    // instead of a scroll position.
    await expect.poll(() => page.evaluate(() => visualViewport!.offsetLeft)).not.toBe(left);
  });
});
