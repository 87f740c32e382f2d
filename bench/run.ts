// Start-up figures: the gzip size of what loads before the shell, the times to the shell and to
// the store logo, then to the first home card and from a card tap to the product page's price;
// median of 5 runs in Chromium against the demo store.
import { chromium, type Browser } from "@playwright/test";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { startServer } from "../demo-store/src/server";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.join(root, "dist");
const runs = 5;
const chromePath = process.env.CHROME_PATH ?? ["/usr/bin/chromium", "/usr/bin/chromium-browser"].find((p) => existsSync(p));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function startupRun(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Checked on every frame: a locator's wait polls ever more slowly and would round the times up.
  const shown = (selector: string) => page.waitForFunction((s) => document.querySelector(s) !== null, selector, { polling: "raf" });
  const start = Date.now();
  await page.goto(url);
  await shown('[data-testid="main-shell"]');
  const shell = Date.now() - start;
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="store-logo"]');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  const logo = Date.now() - start;
  await shown('[data-testid="tab-2"] [data-testid="product-card"]');
  const firstCard = Date.now() - start - shell;
  const tapped = Date.now();
  await page.getByTestId("tab-2").getByTestId("product-card").first().click();
  await shown('[data-testid="price-bar"] [data-testid="price"]');
  const productPrice = Date.now() - tapped;
  await context.close();
  return { shell, logo, firstCard, productPrice };
}

/** From a tap on the first post card of the home blog block to the post's title on its page. */
async function postTapRun(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  const card = page.getByTestId("tab-2").getByTestId("home-blog-section").getByTestId("post-card").first();
  await card.scrollIntoViewIfNeeded();
  // The block fetches the post page's chunk once it shows; the tap is timed with it loaded.
  await page.waitForFunction(() => performance.getEntriesByType("resource").some((r) => /\/assets\/PostPage-[^/]+\.js$/.test(r.name)));
  await page.waitForTimeout(300);
  const tapped = Date.now();
  await card.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="post-title"]') !== null, undefined, { polling: "raf" });
  const time = Date.now() - tapped;
  await context.close();
  return time;
}

async function main() {
  const server = await startServer({ port: 0, distDir: dist, logger: false });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    // Start-up is what index.html loads before any page chunk: the entry, its preloads and styles.
    const html = readFileSync(path.join(dist, "index.html"), "utf8");
    const startup = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? "");
    let js = 0;
    let css = 0;
    for (const p of startup) {
      const size = gzipSync(readFileSync(path.join(dist, p))).length;
      if (p.endsWith(".css")) css += size;
      else js += size;
    }
    const shells: number[] = [];
    const logos: number[] = [];
    const cards: number[] = [];
    const prices: number[] = [];
    const posts: number[] = [];
    for (let i = 0; i < runs; i++) posts.push(await postTapRun(browser, server.url));
    for (let i = 0; i < runs; i++) {
      const r = await startupRun(browser, server.url);
      shells.push(r.shell);
      logos.push(r.logo);
      cards.push(r.firstCard);
      prices.push(r.productPrice);
    }
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `start-up JS (gzip):        ${kb(js)} in ${startup.filter((p) => p.endsWith(".js")).length} file(s); page chunks load later`,
    );
    console.log(`start-up CSS (gzip):       ${kb(css)}`);
    console.log(`start-up JS + CSS (gzip):  ${kb(js + css)}`);
    console.log(`open → main shell:         ${median(shells)} ms (median of ${runs}; includes the 2 s hold after "/footer_items")`);
    console.log(`open → top-bar logo shown: ${median(logos)} ms (median of ${runs})`);
    console.log(`shell → first home card:   ${median(cards)} ms (median of ${runs})`);
    console.log(`card tap → product price:  ${median(prices)} ms (median of ${runs})`);
    console.log(`post card tap → title:     ${median(posts)} ms (median of ${runs})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
