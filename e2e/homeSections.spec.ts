/*
 * Checks what the home list shows and does: the order of its sections, the layout for each slider
 * style, what taps open, the geometry and timing of the carousels, the offer countdown and the
 * coupons page. Store settings are changed before openShell, and the test that cuts the banner
 * lists puts its routes in place first too, so that the page's first requests already see them.
 * Sizes and transforms are read inside the page, with slides found by Swiper's own classes.
 */
import type { Locator } from "@playwright/test";
import { test, expect, openShell } from "./fixtures";

/** The data-testid of each section in the home list, top to bottom. */
async function sectionOrder(list: Locator): Promise<string[]> {
  return list.evaluate((el) =>
    Array.from(el.children).flatMap((child) => {
      // A child without a test id of its own is named by the first descendant that has one; a
      // child with neither is left out, so positions in the result can differ from positions in
      // the list.
      const own = child.getAttribute("data-testid") ?? child.querySelector("[data-testid]")?.getAttribute("data-testid");
      return own ? [own] : [];
    }),
  );
}

test.describe("home sections", () => {
  test("shows the slider, categories, offer, carousels, ads and banners in their order", async ({ page, store }) => {
    await openShell(page, store);
    const list = page.getByTestId("tab-2").getByTestId("home-list");
    await expect(list.getByTestId("product-section")).toHaveCount(5);
    for (const id of ["home-slider", "home-main-categories", "home-offer", "home-banner-ads", "home-category-banners"])
      await expect(list.getByTestId(id)).toBeVisible();
    const order = (await sectionOrder(list)).filter((id) => id.startsWith("home-") || id === "product-section");
    // Only the first ten are compared, so a section after them does not fail the test.
    expect(order.slice(0, 10)).toEqual([
      "home-slider",
      "home-main-categories",
      "home-offer",
      "product-section",
      "home-banner-ads",
      "product-section",
      "home-category-banners",
      "product-section",
      "product-section",
      "product-section",
    ]);
    // The store's default style is the stacked cards.
    await expect(list.getByTestId("slider-stacked")).toBeVisible();
  });

  // The third case spells its style with a capital S and is expected to give the framed layout,
  // just as style_3 does.
  for (const [style, layout] of [
    ["style_2", "slider-dotted"],
    ["style_3", "slider-framed"],
    ["Style_1", "slider-framed"],
  ] as const) {
    test(`the store's slider style ${style} shows the ${layout} layout`, async ({ page, store }) => {
      await store.control("/__demo/settings", { sliderStyle: style });
      await openShell(page, store);
      const slider = page.getByTestId("tab-2").getByTestId("home-slider");
      await expect(slider.getByTestId(layout)).toBeVisible();
      await expect(slider.getByTestId("slider-dots").locator("span")).toHaveCount(5);
    });
  }

  test("a slide opens its product, a category banner its list", async ({ page, store }) => {
    await store.control("/__demo/settings", { sliderStyle: "style_2" });
    await openShell(page, store);
    const home = page.getByTestId("tab-2");
    // The second slide, beside the first, points at product 121.
    const slider = home.getByTestId("slider-dotted");
    await expect(slider.getByTestId("slider-dots").locator("span")).toHaveCount(5);
    // The index is zero-based, so '1' is the second banner, and requiring the next-slide class as
    // well picks the one beside the active slide, should the endless strip hold copies.
    await slider.locator(".swiper-slide-next[data-swiper-slide-index='1']").getByTestId("banner-slide").click();
    await expect(page.getByTestId("product-page-list")).toBeVisible();
    await expect(page.getByTestId("product-page-list")).toContainText("چای‌ساز");
    await page.goBack();
    await expect(page.getByTestId("main-shell")).toBeVisible();

    const banner = home.getByTestId("category-banner").first();
    await banner.scrollIntoViewIfNeeded();
    await banner.getByRole("button").click();
    await expect(page.getByRole("heading", { level: 1, name: "موبایل و لوازم جانبی" })).toBeVisible();
  });

  test("the banner ads and the dotted slider share one carousel: the middle banner enlarged, a neighbour showing on each side", async ({
    page,
    store,
  }) => {
    // Without motion, so that no slide is caught in its move.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await store.control("/__demo/settings", { sliderStyle: "style_2" });
    await openShell(page, store);
    const home = page.getByTestId("tab-2");
    for (const carousel of [home.getByTestId("slider-dotted"), home.getByTestId("home-banner-ads")]) {
      await carousel.scrollIntoViewIfNeeded();
      const box = (await carousel.locator(".swiper").boundingBox())!;
      expect(box.height).toBeCloseTo(915 * 0.22, 0);
      // All slides are measured in one call into the page, so their edges belong to the same
      // moment and can be compared.
      const slides = await carousel.locator(".swiper-slide").evaluateAll((all) =>
        all.map((s) => {
          const r = s.getBoundingClientRect();
          const picture = s.querySelector('[data-testid="banner-slide"]')!;
          return {
            left: r.left,
            right: r.right,
            width: r.width,
            active: s.classList.contains("swiper-slide-active"),
            clip: getComputedStyle(picture).clipPath,
            pictureWidth: picture.getBoundingClientRect().width,
          };
        }),
      );
      const active = slides.find((s) => s.active)!;
      expect(active.width).toBeCloseTo(412 * 0.94, 0);
      expect(active.pictureWidth).toBeCloseTo(412 * 0.94 - 8, 0);
      expect(active.clip).toBe("inset(0px round 12px)");
      // A neighbour must touch or lie beyond the active slide's edge, with 1 px of slack, and
      // still reach into the view. Centred in 412, a slide of 387.28 runs from 12.36 to 399.64, so
      // about 12 px of each neighbour shows.
      const left = slides.find((s) => s.right <= active.left + 1 && s.right > 1);
      const right = slides.find((s) => s.left >= active.right - 1 && s.left < 411);
      // A missing neighbour gives undefined here and fails the comparison. The 15% is cut from top
      // and bottom, leaving 70% of the height.
      expect(left?.clip).toBe("inset(15% 0px round 12px)");
      expect(right?.clip).toBe("inset(15% 0px round 12px)");
    }
  });

  for (const count of [1, 2, 3]) {
    test(`endless carousels of ${count} banner(s) run without warnings${count === 1 ? ", the one banner standing still" : ""}`, async ({
      page,
      store,
    }) => {
      const warnings: string[] = [];
      // Listening starts before the page opens and goes on over the three styles, so one list
      // gathers the warnings of all three openings.
      page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
      for (const [endpoint, key] of [
        ["/main_slider", "sliders"],
        ["/banner_ad", "bannerads"],
      ] as const)
        await page.route(`**/wp-json/kalvist-wc-api/v1${endpoint}`, async (route) => {
          // The store's own answer is fetched and only its banner list is shortened; the other
          // keys pass through unchanged.
          const answer = (await (await route.fetch()).json()) as Record<string, unknown[]>;
          await route.fulfill({ json: { ...answer, [key]: answer[key]!.slice(0, count) } });
        });
      for (const style of ["style_1", "style_2", "style_3"]) {
        await store.control("/__demo/settings", { sliderStyle: style });
        await openShell(page, store);
        const home = page.getByTestId("tab-2");
        await expect(home.getByTestId("slider-dots").locator("span")).toHaveCount(count);
        const ads = home.getByTestId("home-banner-ads");
        await ads.scrollIntoViewIfNeeded();
        if (count === 1 && style === "style_2") {
          await expect(ads.locator(".swiper-slide")).toHaveCount(1);
          const at = await ads.locator(".swiper-wrapper").evaluate((w) => getComputedStyle(w).transform);
          // 6.5 s is longer than the 6 s between moves that the timing test expects, so a strip
          // that moved by itself would have had time to start.
          await page.waitForTimeout(6500);
          expect(await ads.locator(".swiper-wrapper").evaluate((w) => getComputedStyle(w).transform)).toBe(at);
        } else {
          await expect(ads.locator(".swiper-slide-active")).toHaveCount(1);
        }
      }
      expect(warnings.filter((w) => /Swiper/.test(w))).toEqual([]);
    });
  }

  test("the main slider and the banner ads start a move every 6 s, each move taking 800 ms", async ({ page, store }) => {
    // Each carousel has to be seen starting two moves, which can take some 12 s after the page is
    // ready.
    test.setTimeout(40_000);
    await store.control("/__demo/settings", { sliderStyle: "style_2" });
    await openShell(page, store);
    const home = page.getByTestId("tab-2");
    const carousels = [home.getByTestId("slider-dotted"), home.getByTestId("home-banner-ads")];
    for (const carousel of carousels) await expect(carousel.locator(".swiper-slide-active")).toHaveCount(1);
    // The page's own clock at the start of each move of each carousel's strip.
    const starts = carousels.map((carousel) =>
      carousel.locator(".swiper-wrapper").evaluate(
        (wrapper) =>
          new Promise<{ times: number[]; durations: string[] }>((resolve) => {
            const times: number[] = [];
            const durations: string[] = [];
            wrapper.addEventListener("transitionrun", (e) => {
              // Transition events bubble, so those from slides inside the strip and those for
              // other properties are passed over.
              if (e.target !== wrapper || (e as TransitionEvent).propertyName !== "transform") return;
              times.push(performance.now());
              durations.push(getComputedStyle(wrapper).transitionDuration);
              if (times.length === 2) resolve({ times, durations });
            });
          }),
      ),
    );
    // Both recordings began when the map ran, so awaiting them together does not delay either.
    for (const { times, durations } of await Promise.all(starts)) {
      expect(durations).toEqual(["0.8s", "0.8s"]);
      // Starts 6180 ms apart pass, being 180 off; 6300 ms apart fail.
      expect(Math.abs(times[1]! - times[0]! - 6000)).toBeLessThan(250);
    }
  });

  test("the offer band counts down to its end a few hours ahead", async ({ page, store }) => {
    await openShell(page, store);
    const countdown = page.getByTestId("home-offer").getByTestId("offer-countdown");
    await expect(countdown).toBeVisible();
    // Line breaks and runs of spaces become one space, so that only a change in the words or
    // digits counts as a tick.
    const read = async () => (await countdown.innerText()).replace(/\s+/g, " ");
    const first = await read();
    expect(first).toContain("تانیه");
    expect(first).toMatch(/ساعت/);
    await expect.poll(read, { timeout: 4000 }).not.toBe(first);
    await expect(page.getByTestId("home-offer").getByTestId("product-card").first()).toBeVisible();
  });

  test("coupons open from the side drawer and a code is copied", async ({ page, store, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: store.url });
    await openShell(page, store);
    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("side-drawer").getByText("کد تخفیف").click();
    const cards = page.getByTestId("coupon-card");
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText("WELCOME20");
    await cards.nth(1).getByTestId("coupon-copy").click();
    await expect(page.getByText("به کلیپبورد افزوده شد")).toBeVisible();
    // nth(1) is the second card, and the first one shows WELCOME20, so this also proves that the
    // first card's code was not the one copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("YALDA1405");
    await page.screenshot({ path: "test-results/coupons.png" });
  });
});
