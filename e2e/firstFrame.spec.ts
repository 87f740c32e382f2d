import type { Page } from "@playwright/test";
import { test, expect, type DemoStore } from "./fixtures";

/** What the shell's bars (all of the shell but its tabs) draw in the frame that first shows the shell. */
interface BarsFrame {
  /** Each picture, and whether it is there to be drawn in that frame. */
  readonly pictures: readonly { readonly src: string; readonly drawn: boolean }[];
  /** Icons drawn through a mask, whose picture is fetched only once the mask is laid out. */
  readonly masks: readonly string[];
  /** Icons drawn inline. */
  readonly inline: number;
}

/** Notes the bars of the first frame in which the shell stands, before that frame is painted. */
async function watchFirstShellFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __barsFrame?: Promise<BarsFrame> };
    w.__barsFrame = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const shell = document.querySelector('[data-testid="main-shell"]');
        if (!shell) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const bars = [...shell.querySelectorAll(":scope > :not(main)")];
          const all = <E extends Element>(selector: string) => bars.flatMap((bar) => [...bar.querySelectorAll<E>(selector)]);
          resolve({
            pictures: all<HTMLImageElement>("img").map((img) => ({ src: img.src, drawn: img.complete && img.naturalWidth > 0 })),
            masks: all<HTMLElement>('[style*="mask-image"]').map((el) => el.style.maskImage),
            inline: all("svg").length,
          });
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  });
}

/** The bars' icons and the store's logo each come 600 ms after they are asked for. */
async function slowPictures(page: Page): Promise<void> {
  await page.route(/\/assets\/resources\/[^/]+\.(svg|png)$|\/images\/logo\.svg$/, async (route) => {
    if (!route.request().url().includes("splash")) await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
}

const kFooterCases: readonly { name: string; setUp: (store: DemoStore) => Promise<void>; pictures: number; inline: number }[] = [
  // The menu, search and the logo above, the cart's bag inline; four entries, the round home button and the bar's picture below.
  { name: "style 1", setUp: (s) => s.control("/__demo/settings", { footerStyle: "style_1" }), pictures: 9, inline: 1 },
  // Four plain entries below, and the chosen home entry inline in the store's colour.
  ...(["style_2", "style_3", "style_4"] as const).map((style) => ({
    name: style.replace("_", " "),
    setUp: (s: DemoStore) => s.control("/__demo/settings", { footerStyle: style }),
    pictures: 7,
    inline: 2,
  })),
  { name: "no bottom-bar settings", setUp: (s) => s.fault("/footer_items", { status: 500 }), pictures: 7, inline: 2 },
];

test.describe("the shell's first frame", () => {
  for (const { name, setUp, pictures, inline } of kFooterCases) {
    test(`${name}: draws every icon of its bars and the store's logo, fetched during the splash's hold`, async ({ page, store }) => {
      await setUp(store);
      await slowPictures(page);
      await watchFirstShellFrame(page);
      await page.goto(store.url);
      const frame = await page.evaluate(() => (window as unknown as { __barsFrame: Promise<BarsFrame> }).__barsFrame);
      expect(frame.pictures.filter((p) => !p.drawn)).toEqual([]);
      expect(frame.pictures.some((p) => p.src.endsWith("/images/logo.svg"))).toBe(true);
      expect(frame.masks).toEqual([]);
      expect([frame.pictures.length, frame.inline]).toEqual([pictures, inline]);
    });
  }
});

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
