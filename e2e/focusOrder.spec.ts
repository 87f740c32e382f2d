import type { Page } from "@playwright/test";
import { test, expect, openShell, settledHome, signInByCode } from "./fixtures";

interface Stop {
  /** "top", "home" or "bottom": the part of the shell the focused control is in. */
  readonly part: string;
  readonly name: string;
  /** Why its focus ring is not drawn whole, or null. */
  readonly cut: string | null;
}

/** The focused control: where it is, and whether its ring is drawn whole (inside every box that clips it). */
function focusedStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const part = el.closest("header")
      ? "top"
      : el.closest("[data-testid=bottom-bar], [data-testid=home-button]")
        ? "bottom"
        : el.closest("[data-testid=tab-2]")
          ? "home"
          : el.tagName;
    const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30);
    const style = getComputedStyle(el);
    const outline = style.outlineStyle === "none" ? 0 : parseFloat(style.outlineWidth);
    // The ring is the outline every focused control draws; a box-shadow only stands in for one that has none.
    const shadows = style.boxShadow === "none" ? [] : style.boxShadow.replace(/\([^)]*\)/g, "").split(",");
    const spread = Math.max(
      0,
      ...shadows.filter((s) => !s.includes("inset")).map((s) => (s.match(/-?[\d.]+px/g) ?? []).map(parseFloat)[3] ?? 0),
    );
    if (outline === 0 && spread === 0) return { part, name, cut: "no ring" };
    // How far the ring reaches beyond the control's box (an outline drawn inside reaches nowhere).
    const reach = Math.max(0, outline > 0 ? parseFloat(style.outlineOffset) + outline : spread);
    const box = el.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
    if (reach > 0 && style.clipPath !== "none") return { part, name, cut: "its own clip-path" };
    const cuts = (clip: { left: number; top: number; right: number; bottom: number }) =>
      ring.left < clip.left - 0.5 || ring.top < clip.top - 0.5 || ring.right > clip.right + 0.5 || ring.bottom > clip.bottom + 0.5;
    if (cuts({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }))
      return { part, name, cut: "the screen's edge " + JSON.stringify(ring) };
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      const clipping =
        s.overflowX !== "visible" || s.overflowY !== "visible" || s.clipPath !== "none" || /paint|strict|content/.test(s.contain);
      if (!clipping) continue;
      const b = e.getBoundingClientRect();
      const left = b.left + e.clientLeft;
      const top = b.top + e.clientTop;
      if (cuts({ left, top, right: left + e.clientWidth, bottom: top + e.clientHeight }))
        return {
          part,
          name,
          cut: `${e.tagName}.${e.className} (${s.overflowX} ${s.overflowY}, ${s.clipPath}, ${s.contain}) ring ${JSON.stringify(ring)} clip ${JSON.stringify({ left, top, right: left + e.clientWidth, bottom: top + e.clientHeight })}`,
        };
    }
    return { part, name, cut: null };
  });
}

/** Tab (or Shift+Tab) once, then the stop it reached once its scroll has settled, its ring drawn whole. */
async function step(page: Page, key: "Tab" | "Shift+Tab"): Promise<Stop> {
  await page.keyboard.press(key);
  let stop = await focusedStop(page);
  await expect.poll(async () => (stop = await focusedStop(page)).cut, { message: `the ring of ${stop.part} "${stop.name}"` }).toBeNull();
  return stop;
}

const kTopBar = ["منو", "صفحه اصلی", "جست و جو", "سبد خرید"];

test.describe("focus order and ring", () => {
  test("Tab walks home as it stands on screen, the top bar first and the bottom bar last, each stop showing its whole ring", async ({
    page,
    store,
  }) => {
    await openShell(page, store);
    await settledHome(page);
    const forward: Stop[] = [];
    for (let i = 0; i < 30; i++) forward.push(await step(page, "Tab"));
    expect(forward.slice(0, kTopBar.length)).toEqual(kTopBar.map((name) => ({ part: "top", name, cut: null })));
    // The main slider's slide first, then the rest of home: a strip of categories, the offer's cards.
    expect(forward[kTopBar.length]?.name).toMatch(/^بنر ۱ از/);
    expect(forward.slice(kTopBar.length).map((s) => s.part)).toEqual(Array(30 - kTopBar.length).fill("home"));

    // Round the end, backwards from the first stop: the page is left once, then the bottom bar's
    // controls come, then home, never the top bar.
    await page.getByRole("banner").getByRole("button", { name: kTopBar[0] }).focus();
    await page.keyboard.press("Shift+Tab");
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    const backward: Stop[] = [];
    for (let i = 0; i < 8; i++) backward.push(await step(page, "Shift+Tab"));
    const bottom = backward.findIndex((s) => s.part !== "bottom");
    // Left to right as the bar stands in a right-to-left page, the round home button in its middle.
    expect(backward.slice(0, bottom).map((s) => s.name)).toEqual(["پروفایل", "علاقه‌مندی", "خانه", "جست و جو", "دسته‌ها"]);
    expect(backward.slice(bottom).map((s) => s.part)).toEqual(Array(8 - bottom).fill("home"));
  });

  test("Tab down a long wishlist stops each card clear of the bottom bar", async ({ page, store }) => {
    // The seeded user (1) wishes every product the store has among the first ids.
    for (let id = 1; id <= 400; id++)
      await fetch(`${store.url}/wp-json/kalvist-wc-api/v1/wishlist_add?user_id=1&product_id=${id}`, { method: "POST" });
    await openShell(page, store);
    await signInByCode(page, store);
    await page.getByTestId("bottom-bar").getByRole("button", { name: "علاقه‌مندی" }).tap();
    const tab = page.getByTestId("tab-3");
    await expect(tab.getByRole("link").nth(8)).toBeVisible();
    await page
      .getByRole("banner")
      .getByRole("button", { name: kTopBar[kTopBar.length - 1] })
      .focus();
    const barTop = (await page.getByTestId("bottom-bar").boundingBox())!.y;
    // Each card's link and its remove button are stops of the tab.
    let tabStops = 0;
    for (let i = 0; i < 24; i++) {
      await step(page, "Tab");
      if (!(await page.evaluate(() => document.activeElement?.closest("[data-testid=tab-3]") != null))) continue;
      tabStops++;
      await expect.poll(() => page.evaluate(() => document.activeElement!.getBoundingClientRect().bottom)).toBeLessThanOrEqual(barTop);
    }
    expect(tabStops).toBeGreaterThan(16);
  });

  for (const [style, layout] of [
    ["style_1", "stacked"],
    ["style_2", "dotted"],
    ["style_3", "framed"],
  ] as const) {
    test(`the ${layout} main slider's slide shows its whole ring`, async ({ page, store }) => {
      await store.control("/__demo/settings", { sliderStyle: style });
      await openShell(page, store);
      await expect(page.getByTestId("tab-2").getByTestId(`slider-${layout}`).getByRole("button").first()).toBeVisible();
      for (let i = 0; i < kTopBar.length; i++) await page.keyboard.press("Tab");
      const slide = await step(page, "Tab");
      expect(slide.name).toMatch(/^بنر ۱ از/);
    });
  }

  test("a slide reached by Tab holds the carousel still, so the focus stays on it; Tab away lets it move again", async ({
    page,
    store,
  }) => {
    test.setTimeout(40_000);
    await store.control("/__demo/settings", { sliderStyle: "style_2" });
    await openShell(page, store);
    const slider = page.getByTestId("tab-2").getByTestId("slider-dotted");
    await expect(slider.locator(".swiper-slide-active")).toHaveCount(1);
    for (let i = 0; i < kTopBar.length; i++) await page.keyboard.press("Tab");
    const slide = await step(page, "Tab");
    expect(slide.name).toMatch(/^بنر ۱ از/);
    const moves = () => slider.locator(".swiper-wrapper").evaluate((w) => w.dataset.moves ?? "0");
    await slider.locator(".swiper-wrapper").evaluate((w) =>
      w.addEventListener("transitionrun", (e) => {
        if (e.target === w) w.dataset.moves = String(Number(w.dataset.moves ?? 0) + 1);
      }),
    );
    await page.waitForTimeout(7000);
    expect(await moves()).toBe("0");
    expect((await focusedStop(page)).name).toBe(slide.name);
    await page.keyboard.press("Tab");
    await expect.poll(moves, { timeout: 8000 }).not.toBe("0");
  });

  test("Enter on a slide moves the focus into the page it opens; back closes the page and gives the focus back to the slide", async ({
    page,
    store,
  }) => {
    await openShell(page, store);
    await settledHome(page);
    const slide = page
      .getByTestId("tab-2")
      .getByTestId("home-slider")
      .getByRole("button", { name: /^بنر ۱ از/ });
    await slide.focus();
    await page.keyboard.press("Enter");
    const opened = page.getByTestId("product-list-screen").or(page.getByTestId("product-page-list"));
    await expect(opened).toBeVisible();
    // In the page opened, not on the body nor left in the shell under it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const active = document.activeElement;
          return active !== null && active !== document.body && !document.querySelector("[data-testid=main-shell]")?.contains(active);
        }),
      )
      .toBe(true);
    // Its own top bar comes first.
    const first = await step(page, "Tab");
    expect(first.name).toBe("منو");
    expect(await page.evaluate(() => document.querySelector("[data-testid=main-shell]")?.contains(document.activeElement))).toBe(false);

    await page.goBack();
    await expect(opened).toHaveCount(0);
    await expect(slide).toBeFocused();
    expect((await focusedStop(page)).cut).toBeNull();
  });
});
