/*
 * Renders the drawer's content inside a navigator and a controller registry, with a fake server
 * answering its requests. The cases cover how many categories are listed, which user rows appear
 * and which social links are drawn. Each case sets the category answer before rendering, because
 * the drawer asks for it as soon as it mounts.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "../../core/navigation/Navigator";
import { AppNotifiers } from "../../core/notifiers";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { categoryListCache } from "../../storefront/data/CategoryRepository";
import { AppControllers, AppControllersProvider } from "../../core/state/appControllers";
import { drawerKeptAnswers } from "./drawerData";
import { SideDrawer } from "./SideDrawer";
import { resetAppState } from "../../test/appState";
import { settleRendered } from "../../test/settle";

let server: FakeServer;

// The two caches live in their modules and outlast a test, so without clearing them an answer from
// one case could be served in the next. The store pages and social links answered here are shared
// by all cases.
beforeEach(() => {
  ({ server } = installFakeServer());
  drawerKeptAnswers.clear();
  categoryListCache.clear();
  resetAppState();
  server
    .on("/main_pages", { json: [] })
    .on("/social_link", { json: { telegram: "https://t.me/s", instagram: "https://instagram.com/s", whatsapp: "" } });
});

async function renderDrawer() {
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<SideDrawer onClose={() => undefined} />} />
    </AppControllersProvider>,
  );
  // Lets the answers arrive and be rendered before a case makes its checks.
  await settleRendered(1);
}

/**
 * Top-level categories get ids from 1 and parent 0; children get ids from 100 and all hang under
 * category 1, so a case with children needs at least one top-level entry.
 */
const categories = (top: number, children: number) => [
  ...Array.from({ length: top }, (_, i) => ({ id: i + 1, name: `دسته ${i + 1}`, parent: 0, count_product: 3 })),
  ...Array.from({ length: children }, (_, i) => ({ id: 100 + i, name: `زیر ${i}`, parent: 1 })),
];

describe("side drawer", () => {
  // Columns are label, top-level count, child count, rows expected and whether the button to all
  // categories shows. The button follows the total: 6 + 6 = 12 and 3 + 2 = 5 exceed four, while 4
  // + 0 does not.
  it.each([
    ["six top-level of twelve", 6, 6, 4, true],
    ["exactly four, all top-level", 4, 0, 4, false],
    ["three top-level and two children", 3, 2, 3, true],
  ])("lists %s", async (_n, top, children, listed, seeAll) => {
    server.on("/all_product_categories", { json: categories(top, children) });
    await renderDrawer();
    // The pattern matches top-level names only, as children are named differently. The header is
    // never tapped, so the rows must be in the document even while the section is folded.
    expect(screen.getAllByText(/^دسته \d$/)).toHaveLength(listed);
    expect(screen.queryAllByText("مشاهده همه دسته بندی ها")).toHaveLength(seeAll ? 1 : 0);
  });

  it("shows the signed-in user's rows and no sign-out without a cookie name", async () => {
    server.on("/all_product_categories", { json: [] });
    // The first name is the text "null", not a null value, and must be treated as empty. No
    // cookieName is given, which is what hides the sign-out button.
    AppNotifiers.currentUser.value = { id: 7, email: "s@x.ir", firstName: "null", mobile: "09120000000" };
    await renderDrawer();
    expect(screen.getByText("s@x.ir")).toBeTruthy();
    expect(screen.getByText("09120000000")).toBeTruthy();
    expect(screen.queryByText("null")).toBeNull();
    expect(screen.queryByText("خروج از حساب")).toBeNull();
    expect(screen.queryByText(/لطفا ابتدا/)).toBeNull();
  });

  // The WhatsApp link is an empty string, so two of the three answered links remain.
  it("shows only the set social links, Telegram first", async () => {
    server.on("/all_product_categories", { json: [] });
    await renderDrawer();
    expect(screen.getByTestId("social-links").querySelectorAll("button")).toHaveLength(2);
    expect(screen.getByTestId("social-links").querySelector("button")?.getAttribute("aria-label")).toBe("Telegram");
  });
});
