import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

const kOffer = '[data-testid="tab-2"] [data-testid="home-offer"]';

/** The box of every element of the offer band (its plate, title, store picture and countdown), by place in the band. */
const bandBoxes = (page: Page, except: string | null) =>
  page.locator(kOffer).evaluate((offer, skip) => {
    const band = offer.firstElementChild!;
    return [band, ...band.querySelectorAll("*")]
      .filter((el) => !skip || !el.matches(skip))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return [el.tagName, Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)].join(" ");
      });
  }, except);

test.describe("the special offer's band", () => {
  for (const { name, picture, own } of [
    // The plate's picture has its box from the first frame.
    { name: "the plate's picture", picture: /\/custom_section_shape\.png$/, own: null },
    // The store's picture takes a slot of its own width; only the picture itself is drawn in it when it comes.
    { name: "the store's picture on the plate", picture: /\/images\/banners\/offer\.svg$/, own: 'img[src$="/images/banners/offer.svg"]' },
  ]) {
    test(`nothing in it moves when ${name} comes late`, async ({ page, store }) => {
      let letCome = () => {};
      const held = new Promise<void>((go) => (letCome = go));
      await page.route(picture, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(store.url);
      const offer = page.locator(kOffer);
      const title = offer.getByText("پیشنهاد شگفت‌انگیز");
      await expect(title).toBeVisible({ timeout: 15_000 });
      await expect(offer.getByTestId("offer-countdown")).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const titleBox = await title.boundingBox();
      const before = await bandBoxes(page, own);
      letCome();
      const arrived = () =>
        offer
          .locator("img")
          .evaluateAll(
            (imgs: HTMLImageElement[], source) => imgs.some((i) => new RegExp(source).test(i.src) && i.naturalWidth > 0),
            picture.source,
          );
      await expect.poll(arrived).toBe(true);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await title.boundingBox()).toEqual(titleBox);
      expect(await bandBoxes(page, own)).toEqual(before);
    });
  }

  test("the plate is drawn in its picture's own proportions", async ({ page, store }) => {
    await page.goto(store.url);
    const shape = page.locator(kOffer).locator('img[src$="custom_section_shape.png"]');
    await expect
      .poll(() => shape.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15_000 })
      .toBe(true);
    const { width, height, natural } = await shape.evaluate((img: HTMLImageElement) => ({
      width: img.getBoundingClientRect().width,
      height: img.getBoundingClientRect().height,
      natural: img.naturalHeight / img.naturalWidth,
    }));
    // Half the screen wide.
    expect(width).toBeCloseTo(412 / 2, 0);
    expect(Math.abs(height - width * natural)).toBeLessThan(0.5);
  });
});
