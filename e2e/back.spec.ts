/*
 * Checks what the browser's back does while a menu or drawer is open, and after a page was opened
 * from the drawer. Two tables of cases drive two loops: a row supplies functions that bring a
 * page, open something on it and assert what shows, while the loop body fixes the order they run
 * in. The second loop crosses start pages with drawer entries, so a row added to either table adds
 * tests by itself. Back is pressed through page.goBack(), so the checks rest on the history
 * entries the app keeps.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, openShell, settledHome, signInByCode, type DemoStore } from "./fixtures";

const shell = (page: Page) => page.getByTestId("main-shell");
/**
 * The buttons that open the drawer carry the same accessible name; the dialog role is what tells
 * the two apart.
 */
const drawer = (page: Page) => page.getByRole("dialog", { name: "منو" });

interface PanelCase {
  /**
   * Becomes part of the test title, and Playwright refuses two tests of one title in a file, so
   * names must differ.
   */
  readonly name: string;
  /** Brings the page that holds the panel. */
  readonly reach: (page: Page, store: DemoStore) => Promise<void>;
  /**
   * A function of the page, as the table is built while the module loads, before a test has a
   * page.
   */
  readonly opener: (page: Page) => Locator;
  readonly panel: (page: Page) => Locator;
  /** The page the panel lies over is still shown. */
  readonly stays: (page: Page) => Promise<void>;
  /** What the next back shows: the panel's page is gone. */
  readonly nextBack: (page: Page) => Promise<void>;
}

async function openProductList(page: Page) {
  await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).tap();
  // hasText matches a part of the text, so several tiles may hold this word; first() keeps the tap
  // from failing on more than one match.
  await page.getByTestId("categories-products").getByTestId("category-tile").filter({ hasText: "پوشاک" }).first().tap();
  await page.getByTestId("subcategory-screen").getByTestId("category-tile").filter({ hasText: "پوشاک مردانه" }).tap();
  // Waiting for a card, not just for the screen, means the list has its data before the caller
  // goes on.
  await expect(page.getByTestId("product-list-screen").getByTestId("product-card").first()).toBeVisible();
}

async function openProductPage(page: Page) {
  await settledHome(page);
  await page.getByTestId("tab-2").getByTestId("product-card").first().getByTestId("price").tap();
  await expect(page.getByTestId("product-page-list")).toBeVisible();
}

const kPanels: readonly PanelCase[] = [
  {
    name: "the product list's sort menu",
    reach: openProductList,
    opener: (page) => page.getByTestId("product-list-screen").getByRole("button", { name: "مرتب سازی" }),
    panel: (page) => page.getByRole("menu", { name: "مرتب سازی" }),
    stays: (page) => expect(page.getByTestId("product-list-screen").getByTestId("product-card").first()).toBeVisible(),
    nextBack: async (page) => {
      // A count of 0 asks that the list has left the DOM; a list merely covered or hidden would
      // fail here.
      await expect(page.getByTestId("product-list-screen")).toHaveCount(0);
      await expect(page.getByTestId("subcategory-screen")).toBeVisible();
    },
  },
  {
    name: "the blog's category menu",
    reach: async (page) => {
      await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).tap();
      await page.getByRole("tab", { name: "وبلاگ" }).tap();
      await page.getByTestId("categories-blog").getByTestId("category-tile").filter({ hasText: "راهنمای خرید" }).tap();
      await expect(page.getByTestId("category-post-list").getByTestId("post-card").first()).toBeVisible();
    },
    opener: (page) => page.getByTestId("category-menu-button"),
    panel: (page) => page.getByRole("menu", { name: "دسته بندی ها" }),
    stays: (page) => expect(page.getByTestId("category-post-list").getByTestId("post-card").first()).toBeVisible(),
    nextBack: async (page) => {
      await expect(page.getByTestId("category-post-list")).toHaveCount(0);
      // The post list was opened from the categories tab, so its closing shows tab 0 and not home.
      await expect(shell(page)).toHaveAttribute("data-tab", "0");
    },
  },
  {
    name: "the account page's photo menu",
    reach: async (page, store) => {
      await signInByCode(page, store);
      await page.getByTestId("bottom-bar").getByRole("button", { name: "پروفایل" }).tap();
      await page.getByTestId("tab-5").getByRole("button", { name: "ویرایش اطلاعات" }).tap();
    },
    opener: (page) => page.getByTestId("tab-5").getByRole("button", { name: "ویرایش تصویر" }),
    panel: (page) => page.getByRole("menu"),
    stays: async (page) => {
      await expect(shell(page)).toHaveAttribute("data-tab", "5");
      // The tab number alone would also hold if back had closed the edit form; the save button
      // shows that the form is still up.
      await expect(page.getByTestId("tab-5").getByRole("button", { name: "ذخیره اطلاعات" })).toBeVisible();
    },
    // The tab history: the account tab was shown over home.
    nextBack: (page) => expect(shell(page)).toHaveAttribute("data-tab", "2"),
  },
  {
    name: "the side drawer of the product page",
    reach: openProductPage,
    opener: (page) => page.getByRole("button", { name: "منو" }),
    panel: drawer,
    stays: (page) => expect(page.getByTestId("product-page-list")).toBeVisible(),
    nextBack: async (page) => {
      await expect(page.getByTestId("product-page-list")).toHaveCount(0);
      await expect(shell(page)).toHaveAttribute("data-tab", "2");
    },
  },
  {
    name: "the side drawer of the shell",
    // Nothing to reach: openShell has already brought the home tab, which is the page this drawer
    // lies over.
    reach: async () => undefined,
    opener: (page) => page.getByRole("button", { name: "منو" }),
    panel: drawer,
    stays: (page) => expect(shell(page)).toHaveAttribute("data-tab", "2"),
    // No tab history: the app is left.
    nextBack: (page) => expect(page).toHaveURL("about:blank"),
  },
];

test.describe("back with a menu or drawer open", () => {
  for (const m of kPanels) {
    test(`${m.name}: back closes it and its page stays; the next back closes the page`, async ({ page, store }) => {
      await openShell(page, store);
      await m.reach(page, store);
      await m.opener(page).tap();
      await expect(m.panel(page)).toBeVisible();

      // The first round: this back must be spent on the panel. toBeHidden passes for a panel that
      // is hidden as well as for one removed.
      await page.goBack();
      await expect(m.panel(page)).toBeHidden();
      await m.stays(page);
      // Nothing is left holding back, nor the focus: the page takes a tap again.
      await m.opener(page).tap();
      await expect(m.panel(page)).toBeVisible();
      await page.goBack();
      await expect(m.panel(page)).toBeHidden();

      // The third back meets no panel, as two openings were undone by two backs. An entry left
      // over from either opening would swallow it, and nextBack would still find the page there.
      await page.goBack();
      await m.nextBack(page);
    });
  }
});

/**
 * A start page for the drawer tests. Its shown check runs twice, before the drawer opens and after
 * back, so it must hold in both states.
 */
interface FromPage {
  readonly name: string;
  /** Opens the page from the shell; nothing for the shell's own tab. */
  readonly reach: (page: Page) => Promise<void>;
  /** Pushed over the shell, so that a further back closes it. */
  readonly pushed: boolean;
  /** The page is on top, shown. */
  readonly shown: (page: Page) => Promise<void>;
}

const kFromPages: readonly FromPage[] = [
  {
    name: "the home tab",
    reach: async () => undefined,
    pushed: false,
    shown: (page) => expect(shell(page)).toHaveAttribute("data-tab", "2"),
  },
  {
    name: "the product page",
    pushed: true,
    reach: openProductPage,
    shown: (page) => expect(page.getByTestId("product-page-list")).toBeVisible(),
  },
  {
    name: "a see-all page",
    pushed: true,
    reach: async (page) => {
      await settledHome(page);
      await page.getByTestId("tab-2").getByTestId("product-section").first().getByRole("button", { name: "مشاهده همه" }).tap();
    },
    // The filter picks the grid in front, should a covered one be in the DOM too.
    shown: (page) => expect(page.getByTestId("see-all-grid").filter({ visible: true })).toBeVisible(),
  },
  {
    name: "the coupons page",
    pushed: true,
    reach: async (page) => {
      await page.getByRole("button", { name: "منو" }).tap();
      await drawer(page).getByRole("button", { name: "کد تخفیف" }).tap();
    },
    // Choosing the coupons entry from this page stacks a second list on the first, so an
    // unfiltered locator could match two.
    shown: (page) => expect(page.getByTestId("coupon-list").filter({ visible: true })).toBeVisible(),
  },
];

interface DrawerItem {
  readonly name: string;
  readonly choose: (drawer: Locator) => Promise<void>;
  /** Every page of this kind, shown or covered. */
  readonly opened: (page: Page) => Locator;
  /** Waits until the page opened is in. */
  readonly ready?: (page: Page) => Promise<void>;
}

/**
 * Unfolds the drawer's category part, which holds both the single categories and the button for
 * the whole list.
 */
async function openDrawerCategories(d: Locator) {
  await d.getByRole("button", { name: "دسته بندی محصولات" }).tap();
}

const kDrawerItems: readonly DrawerItem[] = [
  {
    name: "the coupons",
    choose: (d) => d.getByRole("button", { name: "کد تخفیف" }).tap(),
    // Left unfiltered on purpose of the count: from the coupons page it goes 1, 2 and back to 1,
    // which works only if covered lists count too.
    opened: (page) => page.getByTestId("coupon-list"),
  },
  {
    name: "a category",
    choose: async (d) => {
      await openDrawerCategories(d);
      await d.getByTestId("drawer-categories").locator("button", { hasText: "پوشاک" }).tap();
    },
    opened: (page) => page.getByTestId("subcategory-screen"),
  },
  {
    name: "all categories",
    choose: async (d) => {
      await openDrawerCategories(d);
      await d.getByRole("button", { name: "مشاهده همه دسته بندی ها" }).tap();
    },
    opened: (page) => page.getByTestId("categories-screen"),
  },
  {
    name: "a store page",
    choose: (d) => d.getByRole("button", { name: "درباره ما" }).tap(),
    opened: (page) => page.locator('iframe[title="صفحه فروشگاه"]'),
    // A press in the very moment a frame's page arrives walks the frame: a moment after it.
    ready: async (page) => {
      // Reads inside the frame, so it waits for the loaded document and not just for the iframe
      // element.
      await expect(page.frameLocator('iframe[title="صفحه فروشگاه"]').locator("h1")).toContainText("درباره ما");
      await page.waitForTimeout(100);
    },
  },
];

test.describe("back after a drawer entry", () => {
  for (const from of kFromPages) {
    for (const item of kDrawerItems) {
      test(`${item.name} from the drawer of ${from.name}: one back closes it, and shows ${from.name} with its drawer closed`, async ({
        page,
        store,
      }) => {
        await openShell(page, store);
        await from.reach(page);
        await from.shown(page);
        // The start page may be of the same kind as the entry, so the later counts are compared
        // with this one and not with 0.
        const before = await item.opened(page).count();

        await page.getByRole("button", { name: "منو" }).tap();
        await expect(drawer(page)).toBeVisible();
        await item.choose(drawer(page));
        await expect(item.opened(page)).toHaveCount(before + 1);
        // The page opened last is expected last in DOM order, which makes last() the new one.
        await expect(item.opened(page).last()).toBeVisible();
        // The drawer must be out of the DOM before back is pressed; otherwise the press could be
        // spent on closing it.
        await expect(page.getByTestId("side-drawer")).toHaveCount(0);
        // Entries without a ready step skip this: the optional call gives undefined, and awaiting
        // that does nothing.
        await item.ready?.(page);

        await page.goBack();
        // Back to the old count: one press removed exactly the new page, without a stop at the
        // drawer in between.
        await expect(item.opened(page)).toHaveCount(before);
        await from.shown(page);
        await expect(page.getByTestId("side-drawer")).toHaveCount(0);
        // A pushed start page needs one more back to bring the shell. For the home tab that press
        // would leave the app, so it is left out.
        if (from.pushed) {
          await page.goBack();
          await expect(shell(page)).toBeVisible();
        }
      });
    }
  }
});
