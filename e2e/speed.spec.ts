/*
 * Checks what makes the app start quickly and the product gallery move smoothly. Start-up is
 * judged from the store's request counts, the browser's resource timings and the response headers.
 * The gallery is judged by watching its scroll position and its dots, first under a synthetic
 * finger and then left to move by itself.
 */
import { test, expect, openShell, swipe } from "./fixtures";

test.describe("loading fast", () => {
  test("sends each start-up request once, the bootstrap before the app's script has arrived", async ({ page, store }) => {
    await openShell(page, store);
    const counts = await store.requests();
    // A request that was never sent has no count of 1 either, so this catches both a missing
    // request and a repeated one.
    expect([counts["/variation_domain"], counts["/all_options"], counts["/footer_items"]]).toEqual([1, 1, 1]);
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const bootstrap = entries.find((e) => e.name.endsWith("/variation_domain"));
      const entry = entries.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name));
      // NaN stands in for an entry that was not found. No comparison with NaN is true, so a
      // missing request or script fails the check below instead of slipping through.
      return { bootstrapStart: bootstrap?.startTime ?? NaN, scriptEnd: entry?.responseEnd ?? NaN };
    });
    expect(timing.bootstrapStart).toBeLessThan(timing.scriptEnd);
  });

  test("gets built files precompressed and long-cached, and API answers compressed", async ({ page, store }) => {
    // The wait is set up before the navigation; started afterwards, it could miss a response that
    // had already arrived.
    const section = page.waitForResponse((r) => r.url().endsWith("/first_category"));
    await page.goto(store.url);
    expect((await section).headers()["content-encoding"]).toBe("br");
    const html = await (await fetch(store.url)).text();
    // The script's name carries a part that is not fixed here, so it is read from the served HTML.
    const script = /src="(\/assets\/index-[^"]+\.js)"/.exec(html)?.[1];
    expect(script).toBeTruthy();
    const res = await fetch(store.url + script, { headers: { "accept-encoding": "br" } });
    expect(res.headers.get("content-encoding")).toBe("br");
    expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    // The HTML names the script file, so it must be revalidated on each load. Kept as long as the
    // scripts are, it would go on pointing at an older build.
    const index = await fetch(store.url, { headers: { "accept-encoding": "gzip" } });
    expect(index.headers.get("cache-control")).toBe("no-cache");
  });

  test("the product gallery moves page by page under a finger swipe, and the dots follow", async ({ page, store }) => {
    await openShell(page, store);
    await page.getByTestId("tab-2").getByTestId("product-card").first().tap();
    const gallery = page.getByTestId("product-gallery");
    await expect(gallery).toBeVisible();
    const dots = page.getByTestId("gallery-dots").locator("> *");
    // Finds the dot whose colour differs from the one that repeats: for colours a, b, a the common
    // one is a and the answer is 1. It needs three dots or more, because with two different ones
    // no colour repeats and the answer is 0 whichever is current.
    const current = async () => {
      const colours = await dots.evaluateAll((all) => all.map((d) => getComputedStyle(d).backgroundColor));
      return colours.findIndex((c) => c !== colours.find((x, _i, a) => a.filter((y) => y === x).length > 1));
    };
    expect(await current()).toBe(0);
    const box = (await gallery.boundingBox())!;
    // Right to left: the next picture comes in from the left, so the finger moves to the right.
    await swipe(page, box.x + 60, box.y + box.height / 2, 250, 0, 10);
    await expect.poll(current).toBe(1);
    // It comes to rest on a whole page.
    await expect.poll(() => gallery.evaluate((g) => Math.abs(g.scrollLeft) % g.clientWidth)).toBeLessThan(1);
  });

  test("the product gallery starts a move every 6 s by itself, each move taking 800 ms", async ({ page, store }) => {
    // Watching the gallery can take 15 s by itself, on top of opening the shell and the product.
    test.setTimeout(40_000);
    await openShell(page, store);
    await page.getByTestId("tab-2").getByTestId("product-card").first().tap();
    const gallery = page.getByTestId("product-gallery");
    await expect(gallery).toBeVisible();
    // A move is a run of scroll events; it starts after a quiet second.
    const moves = await gallery.evaluate(
      (g) =>
        new Promise<Array<[number, number]>>((resolve) => {
          const moves: Array<[number, number]> = [];
          // Minus infinity makes the very first scroll event count as coming after a quiet spell,
          // so it opens a move.
          let last = -Infinity;
          g.addEventListener("scroll", () => {
            const now = performance.now();
            // One second separates moves without splitting them: moves of 800 ms that start every
            // 6 s leave about 5.2 s of quiet between them.
            if (now - last > 1000) {
              if (moves.length === 2) resolve(moves);
              moves.push([now, now]);
            } else moves[moves.length - 1]![1] = now;
            last = now;
          });
          setTimeout(() => moves.length === 2 && resolve(moves), 15_000);
        }),
    );
    expect(moves).toHaveLength(2);
    const [[firstStart, firstEnd], [secondStart]] = moves as [[number, number], [number, number]];
    expect(Math.abs(firstEnd - firstStart - 800)).toBeLessThan(100);
    // The period is measured from start to start, so the 800 ms of the move are part of the 6 s.
    // Starts between 5,750 and 6,250 ms apart pass.
    expect(Math.abs(secondStart - firstStart - 6000)).toBeLessThan(250);
  });
});
