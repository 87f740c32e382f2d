import type { Locator, Page } from "@playwright/test";
import { test, expect, openShell, signInByCode } from "./fixtures";

/** Whether the focus is inside `panel`. */
const focusIn = (panel: Locator) => panel.evaluate((p) => p.contains(document.activeElement));

/** A real touch tap on the screen at a point. */
const tapAt = (page: Page, x: number, y: number) => page.touchscreen.tap(x, y);

async function openProductList(page: Page) {
  await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).tap();
  await page.getByTestId("categories-products").getByTestId("category-tile").filter({ hasText: "پوشاک" }).first().tap();
  await page.getByTestId("subcategory-screen").getByTestId("category-tile").filter({ hasText: "پوشاک مردانه" }).tap();
  await expect(page.getByTestId("product-list-screen").getByTestId("product-card").first()).toBeVisible();
}

interface Modal {
  readonly name: string;
  /** Brings the page that holds the panel. */
  readonly reach: (page: Page) => Promise<void>;
  /** The control that opens the panel. */
  readonly opener: (page: Page) => Locator;
  readonly panel: (page: Page) => Locator;
  /** A point beside the panel, on what it lies over. */
  readonly beside: { readonly x: number; readonly y: number };
  /** What a tap there does: the filter drawer's dark layer takes taps without closing. */
  readonly tapBeside: "closes" | "nothing";
  /** Tab goes round inside a panel; a menu closes on it, as menus do, the focus back on its button. */
  readonly tab: "goes round" | "closes";
}

const sideDrawer = (page: Page) => page.getByRole("dialog", { name: "منو" });

const kModals: readonly Modal[] = [
  {
    name: "the side drawer on the shell",
    reach: async () => undefined,
    opener: (page) => page.getByRole("button", { name: "منو" }),
    panel: sideDrawer,
    beside: { x: 24, y: 450 },
    tapBeside: "closes",
    tab: "goes round",
  },
  {
    name: "the side drawer of a pushed page",
    reach: async (page) => {
      await page.getByRole("button", { name: "منو" }).tap();
      await sideDrawer(page).getByRole("button", { name: "کد تخفیف" }).tap();
      await expect(page.getByTestId("coupon-card").first()).toBeVisible();
      await expect(page.getByTestId("side-drawer")).toHaveCount(0);
    },
    // The shell's own menu button is hidden under the page: this is the page's.
    opener: (page) => page.getByRole("button", { name: "منو" }),
    panel: sideDrawer,
    beside: { x: 24, y: 450 },
    tapBeside: "closes",
    tab: "goes round",
  },
  {
    name: "the filter drawer",
    reach: openProductList,
    opener: (page) => page.getByTestId("product-list-screen").getByRole("button", { name: "فیلتر" }),
    panel: (page) => page.getByRole("dialog", { name: "فیلترهای محصولات" }),
    beside: { x: 40, y: 450 },
    tapBeside: "nothing",
    tab: "goes round",
  },
  {
    name: "the sort menu",
    reach: openProductList,
    opener: (page) => page.getByTestId("product-list-screen").getByRole("button", { name: "مرتب سازی" }),
    panel: (page) => page.getByRole("menu", { name: "مرتب سازی" }),
    beside: { x: 200, y: 800 },
    tapBeside: "closes",
    tab: "closes",
  },
];

test.describe("modal panels", () => {
  for (const m of kModals) {
    test(`${m.name}: the page behind is out of reach, Escape closes it wherever the focus is, a tap beside ${m.tapBeside === "closes" ? "closes it" : "keeps the focus in it"}`, async ({
      page,
      store,
    }) => {
      await openShell(page, store);
      await m.reach(page);
      const opener = m.opener(page);
      const panel = m.panel(page);
      const open = async () => {
        await opener.tap();
        await expect(panel).toBeVisible();
        await expect.poll(() => focusIn(panel)).toBe(true);
        // Slid in: a tap beside it lands on what lies beside it, not on the page it is passing over.
        let last = "";
        await expect
          .poll(async () => {
            const now = JSON.stringify(await panel.boundingBox());
            const still = now === last;
            last = now;
            return still;
          })
          .toBe(true);
      };

      // The keyboard stays inside, round both ends (or, in a menu, Tab closes it onto its button).
      await opener.focus();
      await page.keyboard.press("Enter");
      await expect.poll(() => focusIn(panel)).toBe(true);
      if (m.tab === "goes round") {
        for (const key of ["Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab", "Tab", "Tab"]) {
          await page.keyboard.press(key);
          expect(await focusIn(panel), key).toBe(true);
        }
      } else {
        await page.keyboard.press("Tab");
        await expect(panel).toBeHidden();
        await expect(opener).toBeFocused();
        await open();
      }

      // The focus dropped to the body: Escape still closes, and the focus goes back to the opener.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press("Escape");
      await expect(panel).toBeHidden();
      await expect(opener).toBeFocused();

      await open();
      await tapAt(page, m.beside.x, m.beside.y);
      if (m.tapBeside === "nothing") {
        await page.waitForTimeout(300);
        await expect(panel).toBeVisible();
        expect(await focusIn(panel)).toBe(true);
        await page.keyboard.press("Escape");
      }
      await expect(panel).toBeHidden();
      await expect(opener).toBeFocused();
      // The page is itself again: its opener takes a tap.
      await open();
    });
  }

  test("after signing out in the drawer, the focus stays in it and a tap beside closes it over a usable page", async ({ page, store }) => {
    await openShell(page, store);
    await signInByCode(page, store);
    await page.getByRole("button", { name: "منو" }).tap();
    const drawer = sideDrawer(page);
    const signOut = drawer.getByRole("button", { name: "خروج از حساب" });
    await signOut.focus();
    await signOut.tap();
    await expect(drawer.getByRole("button", { name: /لطفا ابتدا/ })).toBeVisible();
    await expect(signOut).toHaveCount(0);
    // The sign-out button went with the focus on it: the focus is back in the drawer.
    await expect.poll(() => focusIn(drawer)).toBe(true);
    await tapAt(page, 24, 450);
    await expect(page.getByTestId("side-drawer")).toHaveCount(0);
    await page.getByTestId("bottom-bar").getByRole("button", { name: "پروفایل" }).tap();
    await expect(page.getByTestId("main-shell")).toHaveAttribute("data-tab", "5");
  });
});
