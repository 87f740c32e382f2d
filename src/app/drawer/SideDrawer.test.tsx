/*
 * Renders the drawer's content against a fake server and checks which rows it lists, what the
 * header and social strip show, and what a tap on an entry does. The server and the kept answers
 * are shared state, reset before each test. A test sets its category answer first and renders
 * afterwards, because the drawer asks for its data as it mounts. The last group also puts spies
 * behind the app-wide shell keys, to tell this drawer's closing from the main one's.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { isValidElement, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppKeys } from "../../core/appKeys";
import { Navigator, type NavigatorHandle } from "../../core/navigation/Navigator";
import { AppNotifiers } from "../../core/notifiers";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { categoryListCache } from "../../storefront/data/CategoryRepository";
import { AppControllers, AppControllersProvider } from "../../core/state/appControllers";
import { drawerKeptAnswers } from "./drawerData";
import { SideDrawer } from "./SideDrawer";
import { resetAppState } from "../../test/appState";
import { settleRendered } from "../../test/settle";

let server: FakeServer;

beforeEach(() => {
  ({ server } = installFakeServer());
  // Kept answers outlive a single render, so they are emptied here; otherwise one test's
  // categories or links could show up in the next.
  drawerKeptAnswers.clear();
  categoryListCache.clear();
  resetAppState();
  server
    .on("/main_pages", { json: [] })
    .on("/social_link", { json: { telegram: "https://t.me/s", instagram: "https://instagram.com/s", whatsapp: "" } });
});

/**
 * Mounts the content without its sliding host, so no animation or modal layer takes part. It
 * returns after the settling step, so answers must be set on the server before the call.
 */
async function renderDrawer(onClose = () => undefined) {
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<SideDrawer onClose={onClose} />} />
    </AppControllersProvider>,
  );
  await settleRendered(1);
}

/**
 * Top-level ids run from 1 and each child hangs under id 1, so only the first category has
 * children: (6, 2) gives ids 1 to 6 plus 100 and 101. Children's names start with another word,
 * which keeps them out of the count of listed rows.
 */
const categories = (top: number, children: number) => [
  ...Array.from({ length: top }, (_, i) => ({ id: i + 1, name: `دسته ${i + 1}`, parent: 0, count_product: 3 })),
  ...Array.from({ length: children }, (_, i) => ({ id: 100 + i, name: `زیر ${i}`, parent: 1 })),
];

describe("side drawer", () => {
  // The numbers are top-level categories, children and rows expected; the flag is the link to all
  // categories.
  it.each([
    ["six top-level of twelve", 6, 6, 4, true],
    ["exactly four, all top-level", 4, 0, 4, false],
    ["three top-level and two children", 3, 2, 3, true],
  ])("lists %s", async (_n, top, children, listed, seeAll) => {
    server.on("/all_product_categories", { json: categories(top, children) });
    await renderDrawer();
    expect(screen.getAllByText(/^دسته \d$/)).toHaveLength(listed);
    expect(screen.queryAllByText("مشاهده همه دسته بندی ها")).toHaveLength(seeAll ? 1 : 0);
  });

  it("shows the signed-in user's rows and no sign-out without a cookie name", async () => {
    server.on("/all_product_categories", { json: [] });
    // The first name here is the word "null", which must not be drawn as a row. No cookie name is
    // set, and the sign-out button depends on one.
    AppNotifiers.currentUser.value = { id: 7, email: "s@x.ir", firstName: "null", mobile: "09120000000" };
    await renderDrawer();
    expect(screen.getByText("s@x.ir")).toBeTruthy();
    expect(screen.getByText("09120000000")).toBeTruthy();
    expect(screen.queryByText("null")).toBeNull();
    expect(screen.queryByText("خروج از حساب")).toBeNull();
    expect(screen.queryByText(/لطفا ابتدا/)).toBeNull();
  });

  it("shows only the set social links, Telegram first", async () => {
    server.on("/all_product_categories", { json: [] });
    await renderDrawer();
    expect(screen.getByTestId("social-links").querySelectorAll("button")).toHaveLength(2);
    expect(screen.getByTestId("social-links").querySelector("button")?.getAttribute("aria-label")).toBe("Telegram");
  });

  describe("an entry", () => {
    let pushed: ReactNode[];
    const closeMain = vi.fn();
    const switchTab = vi.fn();
    beforeEach(() => {
      pushed = [];
      closeMain.mockClear();
      switchTab.mockClear();
      // Records the page and returns a promise that never settles, like a page that stays open.
      // Only `push` exists, hence the cast.
      const navigator = { push: (page: ReactNode) => (pushed.push(page), new Promise(() => {})) } as unknown as NavigatorHandle;
      AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer: closeMain, navigator };
      AppKeys.mainShellKey.current = { switchTab };
    });
    // The keys are global, so the spies are taken out again.
    afterEach(() => {
      AppKeys.mainScaffoldKey.current = null;
      AppKeys.mainShellKey.current = null;
    });

    // Before the app's page table, a page opened is a stand-in naming its route.
    const routes = () => pushed.map((p) => (isValidElement<{ "data-route"?: string }>(p) ? p.props["data-route"] : undefined));

    // An empty list marks the entry that switches tabs and pushes no page.
    it.each<[string, string, string[]]>([
      ["the coupons", "کد تخفیف", ["coupons"]],
      ["a store page", "درباره ما", ["webPage"]],
      ["a category", "دسته 2", ["productList"]],
      ["a category with children", "دسته 1", ["subcategory"]],
      ["all categories", "مشاهده همه دسته بندی ها", ["categories"]],
      ["a tab", "سبد خرید", []],
    ])("%s closes the drawer it is in, not the main one, and opens what it names", async (_n, entry, opened) => {
      server
        .on("/all_product_categories", { json: categories(6, 2) })
        .on("/main_pages", { json: [{ title: "درباره ما", permalink: "https://shop.test/about/" }] });
      const onClose = vi.fn();
      await renderDrawer(onClose);
      fireEvent.click(screen.getByRole("button", { name: /دسته بندی محصولات/ }));
      // Matched by its beginning, since a category button's name goes on with its product count.
      fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${entry}`) }));
      expect(onClose).toHaveBeenCalledOnce();
      expect(closeMain).not.toHaveBeenCalled();
      expect(routes()).toEqual(opened);
      if (opened.length === 0) expect(switchTab).toHaveBeenCalledWith(4);
    });
  });
});
