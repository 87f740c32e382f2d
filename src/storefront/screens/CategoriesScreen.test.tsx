import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppKeys } from "../../core/appKeys";
import type { NavigatorHandle } from "../../core/navigation/Navigator";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { categoryListCache } from "../data/CategoryRepository";
import CategoriesScreen from "./CategoriesScreen";

let server: FakeServer;
let pushed: ReactNode[];

beforeEach(() => {
  ({ server } = installFakeServer());
  // Both slots outlive a render, so they are emptied to make every test send its own requests.
  categoryListCache.product = null;
  categoryListCache.post = null;
  pushed = [];
  // Records the page and returns a promise that never settles, as if the pushed page stayed open.
  const navigator = { push: (page: ReactNode) => (pushed.push(page), new Promise(() => {})) } as unknown as NavigatorHandle;
  AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator };
  // Product 2 is a child of 1, and product 3 has no parent field; neither is expected at the top
  // level. Post 9 also lacks a parent, yet is expected in the blog tab.
  server
    .on("/all_product_categories", { json: [{ id: 1, name: "پوشاک", parent: 0, count_product: 4 }, { id: 2, name: "مردانه", parent: 1 }, { id: 3, name: "بی‌والد" }, { id: 5, name: "کتاب", parent: 0 }] })
    .on("/all_post_categories", { json: [{ id: 8, name: "اخبار", parent: 0, count_post: 5 }, { id: 9, name: "راهنما" }] });
});

// The key is shared global state, so the fake shell must not leak into later tests.
afterEach(() => {
  AppKeys.mainScaffoldKey.current = null;
});

/**
 * A zero timeout fires after the pending promise callbacks, and `act` applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const names = (tab: string) => within(screen.getByTestId(`categories-${tab}`)).queryAllByTestId("category-tile").map((t) => t.textContent);
/** The props of the last page pushed over the shell, through its lazy wrapper. */
const lastPageProps = () => ((pushed.at(-1) as { props: { children: { props: Record<string, unknown> } } }).props.children.props);

describe("categories tab", () => {
  it("lists the products' top level, and asks for the blog's list only when its tab is first shown", async () => {
    render(<CategoriesScreen />);
    await settle();
    // A tile's text joins name and count, so the first reads with its 4 while category 5, sent
    // without a count, shows its name alone.
    expect(names("products")).toEqual(["پوشاک4 محصول", "کتاب"]);
    expect(server.count("/all_post_categories")).toBe(0);
    fireEvent.click(screen.getByRole("tab", { name: "وبلاگ" }));
    await settle();
    expect(screen.getByRole("tab", { name: "وبلاگ" }).getAttribute("aria-selected")).toBe("true");
    expect(names("blog")).toEqual(["اخبار5 مطلب", "راهنما"]);
    fireEvent.click(screen.getByRole("tab", { name: "محصولات" }));
    fireEvent.click(screen.getByRole("tab", { name: "وبلاگ" }));
    await settle();
    // Leaving the blog tab and returning must not send a second request.
    expect(server.count("/all_post_categories")).toBe(1);
  });

  // Category 1 has category 2 as its child, while category 5 has none, so the two rows take
  // different routes.
  it.each([
    ["a category with children opens its subcategory page", "پوشاک", { subcategories: [expect.objectContaining({ id: 2 })], isBlog: false }],
    ["a category without children opens its product list", "کتاب", { category: expect.objectContaining({ id: 5 }) }],
  ])("%s", async (_n, name, props) => {
    render(<CategoriesScreen />);
    await settle();
    fireEvent.click(within(screen.getByTestId("categories-products")).getByText(name));
    expect(lastPageProps()).toMatchObject(props);
  });

  it("leaves a tab empty when its list fails", async () => {
    server.on("/all_product_categories", { status: 500, text: "<h1>x</h1>" });
    render(<CategoriesScreen />);
    await settle();
    expect(names("products")).toEqual([]);
    // A failed load must also end the waiting state, not just show no tiles.
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });
});
