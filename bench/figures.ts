// The figures of `npm run bench`. A figure is one small object: the rows it reports, the
// conditions it runs under, one run on the app (and, if it has one, on the floor page), each
// run in a new context. Add a figure by adding an entry to kFigures.
import { kFloorPath } from "./floor";
import type { PageVitals } from "./inPage";
import { kLongLoadEnd, lighthouseRows } from "./lighthouse";
import type { Trial } from "./trial";

export interface Figure {
  readonly name: string;
  /** Condition names it runs under; all when missing. */
  readonly conditions?: readonly string[];
  /** One run on the app: a value (ms) per row. */
  app(t: Trial): Promise<Record<string, number>>;
  /** The same rows on the floor page, for the ratios. */
  floor?(t: Trial): Promise<Record<string, number>>;
}

export const sel = {
  shell: '[data-testid="main-shell"]',
  homeCard: '[data-testid="tab-2"] [data-testid="product-card"]',
  price: '[data-testid="price-bar"] [data-testid="price"]',
  homePostCard: '[data-testid="tab-2"] [data-testid="home-blog-section"] [data-testid="post-card"]',
  postTitle: '[data-testid="post-title"]',
};

/** The product page's chunk in the built app. */
const kProductChunk = /\/assets\/ProductPageScreen-[^/]+\.js$/;

async function startUp(t: Trial): Promise<{ shell: number; card: number }> {
  await t.open("/");
  await t.watch("shell", sel.shell);
  await t.watch("card", sel.homeCard);
  return { shell: await t.seen("shell"), card: await t.seen("card") };
}

/**
 * Start-up until the home page has settled: the shell, the first card a shopper sees (the first
 * card wholly inside the settled first screen, when its text was painted) and the settled frame.
 */
async function startUpSettled(t: Trial): Promise<{ shell: number; card: number; settled: number }> {
  const { shell } = await startUp(t);
  const settled = await t.homeSettled();
  await t.page.waitForTimeout(500);
  return { shell, card: await t.firstCardInView(), settled };
}

async function waitFor(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/** Taps the first home card; the time to the product page's price and that of its "/products" request. */
async function tapToPrice(t: Trial): Promise<{ down: number; price: number; request: number }> {
  await t.watch("price", sel.price);
  const down = await t.tap(sel.homeCard);
  const price = (await t.seen("price")) - down;
  const request = (await t.resources(/\/products$/)).find((r) => r.startTime >= down);
  return { down, price, request: request ? request.responseEnd - request.startTime : NaN };
}

/** The long tasks that start in [from, to): their count, longest and total, as rows under a name. */
function taskRows(name: string, tasks: ReadonlyArray<[number, number]>, from: number, to: number): Record<string, number> {
  const durations = tasks.filter(([start]) => start >= from && start < to).map(([, d]) => d);
  return {
    [`${name}: long tasks (count)`]: durations.length,
    [`${name}: longest task`]: Math.max(0, ...durations),
    [`${name}: long tasks total`]: durations.reduce((a, b) => a + b, 0),
  };
}

/** Layout shift as Lighthouse counts it: the worst window of shifts less than 1 s apart, at most 5 s long. */
export function layoutShiftScore(shifts: ReadonlyArray<[number, number]>): number {
  let worst = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [time, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (time - last >= 1000 || time - first >= 5000) {
      sum = 0;
      first = time;
    }
    sum += value;
    last = time;
    worst = Math.max(worst, sum);
  }
  return worst;
}

function vitalRows(vitals: PageVitals, before: number): Record<string, number> {
  const largest = vitals.largestPaints.filter((t) => t < before);
  return {
    "first contentful paint (in page)": vitals.firstContentfulPaint,
    "largest contentful paint (in page)": largest.length > 0 ? Math.max(...largest) : NaN,
    "layout shift to the tap (in page, CLS)": layoutShiftScore(vitals.shifts.filter(([t]) => t < before)),
  };
}

/** How long after the first card, and after the price, the long tasks are counted. */
const kSettleMs = 1500;

const startUpAndTap: Figure = {
  name: "start-up, then a card tap with the product chunk loaded",
  async app(t) {
    const { shell, card, settled } = await startUpSettled(t);
    await t.until(Math.max(card + kSettleMs, settled + 1000));
    const loaded = await waitFor(async () => (await t.resources(kProductChunk)).some((r) => r.responseEnd > 0), 15_000);
    await t.page.waitForTimeout(300);
    const afterStart = await t.longTasks();
    const tap = await tapToPrice(t);
    const down = tap.down;
    await t.until(down + tap.price + kSettleMs);
    const start = taskRows("start-up to the first card", afterStart, 0, card);
    const settling = taskRows("after the shell, the home settling", afterStart, shell, Math.max(card + kSettleMs, settled + 1000));
    return {
      "shell shown": shell,
      "first card a shopper sees": card,
      "shell → first card": card - shell,
      "home settled": settled,
      "start-up to the first card: longest task": start["start-up to the first card: longest task"] ?? NaN,
      "after the shell, the home settling: longest task": settling["after the shell, the home settling: longest task"] ?? NaN,
      ...taskRows(`the ${kSettleMs / 1000} s after the first card`, afterStart, card, card + kSettleMs),
      ...vitalRows(await t.vitals(), down),
      "card tap → price, chunk loaded": loaded ? tap.price : NaN,
      "  of which the /products request": loaded ? tap.request : NaN,
      ...(loaded ? taskRows(`opening a product (tap to ${kSettleMs / 1000} s after the price)`, await t.longTasks(), down, Infinity) : {}),
    };
  },
  async floor(t) {
    await t.open(kFloorPath);
    await t.watch("shell", '[data-bench="shell"]');
    await t.watch("card", '[data-bench="card"]');
    const shell = await t.seen("shell");
    await t.seen("card");
    await t.page.waitForTimeout(100);
    const card = await t.firstCardInView();
    return { "shell shown": shell, "first card a shopper sees": card, "shell → first card": card - shell };
  },
};

const tapChunkNotLoaded: Figure = {
  name: "a card tap before the product chunk was fetched",
  async app(t) {
    // The chunk's bytes are held back until the tap, as if nothing had fetched it yet.
    let release = () => {};
    const tapped = new Promise<void>((r) => (release = r));
    await t.page.route(kProductChunk, async (route) => {
      await tapped;
      await route.continue();
    });
    await startUp(t);
    await t.page.waitForTimeout(300);
    await t.watch("price", sel.price);
    const tapping = t.tap(sel.homeCard);
    release();
    const down = await tapping;
    return { "card tap → price, chunk not loaded": (await t.seen("price")) - down };
  },
};

/**
 * Long tasks of the home page with carousels of the given length: from the end of the start-up
 * (the "/footer_items" answer, after which the splash only holds) until 3 s after the first card.
 * The start-up script's own evaluation before that is the same for any home page.
 */
function homeLongTasks(length: number): Figure {
  return {
    name: `long tasks on home, 5 carousels × ${length}`,
    conditions: ["phone + CPU 4×"],
    async app(t) {
      await t.storeSettings({ carouselLength: length });
      await startUp(t);
      await t.page.waitForTimeout(3000);
      const footer = (await t.resources(/\/footer_items$/))[0]?.responseEnd ?? 0;
      const tasks = (await t.longTasks()).filter(([start]) => start >= footer).map(([, d]) => d);
      return {
        [`longest task, 5 × ${length}`]: Math.max(0, ...tasks),
        [`long tasks total, 5 × ${length}`]: tasks.reduce((a, b) => a + b, 0),
      };
    },
  };
}

/** The post page's chunk, fetched ahead once the browser is idle after the first home card. */
const kPostChunk = /\/assets\/PostPage-[^/]+\.js$/;

const postCardTap: Figure = {
  name: "a home post card tap, the post chunk loaded",
  async app(t) {
    await startUp(t);
    await t.page.locator(sel.homePostCard).first().scrollIntoViewIfNeeded();
    const loaded = await waitFor(async () => (await t.resources(kPostChunk)).some((r) => r.responseEnd > 0), 15_000);
    await t.page.waitForTimeout(300);
    await t.watch("title", sel.postTitle);
    const down = await t.tap(sel.homePostCard);
    return { "post card tap → post title": loaded ? (await t.seen("title")) - down : NaN };
  },
};

/** Home with every section the store sends: after the shell, its first card, a slide and the offer band. */
const homeEverySection: Figure = {
  name: "home with every section",
  conditions: ["no throttling", "phone + CPU 4×"],
  async app(t) {
    await t.open("/");
    await t.watch("shell", sel.shell);
    await t.watch("card", sel.homeCard);
    await t.watch("slide", '[data-testid="tab-2"] [data-testid="banner-slide"]');
    await t.watch("offer", '[data-testid="tab-2"] [data-testid="home-offer"]');
    const shell = await t.seen("shell");
    return {
      "shell → first card, every section": (await t.seen("card")) - shell,
      "shell → first slide": (await t.seen("slide")) - shell,
      "shell → offer band": (await t.seen("offer")) - shell,
    };
  },
};

/** Signs the demo user in by user name through the drawer's prompt, as a user would; ends on the new shell. */
async function signIn(t: Trial): Promise<void> {
  const page = t.page;
  await page.getByRole("button", { name: "منو" }).click();
  await page
    .getByTestId("side-drawer")
    .getByRole("button", { name: /لطفا ابتدا/ })
    .click();
  await page.getByRole("tab", { name: "یوزرنیم پسورد" }).click();
  await page.getByTestId("user-name-field").fill("demo");
  await page.getByTestId("password-field").fill(process.env["DEMO_USER_PASSWORD"] || "demo1234");
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await page.locator(sel.shell).waitFor();
}

const accountTab: Figure = {
  name: "account tab tap → profile, signed in",
  async app(t) {
    await startUp(t);
    await signIn(t);
    // The tab's chunk is fetched once the browser is idle after the shell, as for any user.
    const loaded = await waitFor(
      async () => (await t.resources(/\/assets\/AccountScreen-[^/]+\.js$/)).some((r) => r.responseEnd > 0),
      15_000,
    );
    await t.page.waitForTimeout(300);
    // The name field is shown with the loaded details.
    await t.watch("profile", '[data-testid="tab-5"] [data-testid="profile-name"]');
    const down = await t.tap('[data-testid="bottom-bar"] > button:last-child');
    return { "account tab tap → profile": loaded ? (await t.seen("profile")) - down : NaN };
  },
};

/**
 * The long list: a tap on the supermarket's 520-product category to its first card, then the
 * long tasks while its grid is scrolled to the end, 80 px a frame.
 */
function longCategoryList(): Figure {
  const grid = '[data-testid="product-list"]';
  return {
    name: "category tap → first card, and scrolling its 520 products",
    conditions: ["no throttling", "phone + CPU 4×"],
    async app(t) {
      await startUp(t);
      await t.page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).tap();
      await t.page.getByTestId("categories-products").getByTestId("category-tile").filter({ hasText: "سوپرمارکت" }).tap();
      const tile = '[data-testid="subcategory-screen"] [data-testid="category-tile"]';
      await t.page.locator(tile).first().waitFor();
      await t.watch("list", `${grid} [data-testid="product-card"]`);
      const down = await t.tap(tile);
      const firstCard = (await t.seen("list")) - down;
      await t.page.waitForTimeout(1000);
      // A text, so that nothing of the build tool reaches the page.
      const scrolled = await t.page.evaluate<number>(`new Promise((resolve) => {
        const start = performance.now();
        const list = document.querySelector('${grid}');
        const step = () => {
          const before = list.scrollTop;
          list.scrollTop = before + 80;
          if (list.scrollTop > before) requestAnimationFrame(step);
          else setTimeout(() => resolve(start), 500);
        };
        requestAnimationFrame(step);
      })`);
      const tasks = (await t.longTasks()).filter(([start]) => start >= scrolled);
      return { "category tap → first card": firstCard, "long tasks scrolling 520 to the end (count)": tasks.length };
    },
  };
}

/**
 * Lighthouse simulates the phone itself, so it runs on the unthrottled page only: with its own
 * settings, and with load-end windows long enough for it to see the home page settle rather than
 * stop soon after the splash.
 */
const lighthouseHome: Figure = {
  name: "Lighthouse mobile audit of home",
  conditions: ["no throttling"],
  app: async (t) => ({
    ...(await lighthouseRows(`${t.baseUrl}/`, "Lighthouse", {})),
    ...(await lighthouseRows(`${t.baseUrl}/`, "Lighthouse, long windows", kLongLoadEnd)),
  }),
};

/**
 * How far the home page moves while it starts: every layout shift from navigation until its
 * sections are in and nothing of it loads (a second on), summed.
 */
const homeLayoutShift: Figure = {
  name: "home layout shift at start",
  conditions: ["no throttling", "phone + CPU 4×"],
  async app(t) {
    await startUp(t);
    const list = '[data-testid="tab-2"] [data-testid="home-list"]';
    const settled = await waitFor(
      () =>
        t.page.evaluate(
          `!!document.querySelector('${list} [data-testid="home-slider"]') && !document.querySelector('${list} [data-testid="loading-indicator"]')`,
        ),
      20_000,
    );
    await t.page.waitForTimeout(1000);
    const shifts = (await t.vitals()).shifts;
    return { "layout shift, start to settled home (sum)": settled ? shifts.reduce((sum, [, v]) => sum + v, 0) : NaN };
  },
};

export const kFigures: readonly Figure[] = [
  startUpAndTap,
  lighthouseHome,
  tapChunkNotLoaded,
  postCardTap,
  homeLongTasks(200),
  homeLongTasks(10),
  longCategoryList(),
  accountTab,
  homeEverySection,
  homeLayoutShift,
];
