/*
 * Renders the categories screen against a fake server and reads back the tiles it draws. Page
 * opening is replaced by a spy, so a tap is judged by the route and parameters it asks for. Each
 * test starts from an emptied list cache and freshly registered category lists, and has to settle
 * after a render or a first visit to the blog tab before it looks for tiles.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openPage } from "../../../core/navigation/pages";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import { categoryListCache } from "../../data/CategoryRepository";
import CategoriesScreen from "./CategoriesScreen";

// Only openPage is replaced; the rest of the navigation module stays real.
vi.mock("../../../core/navigation/pages", async (original) => ({ ...(await original<object>()), openPage: vi.fn() }));

let server: FakeServer;

beforeEach(() => {
  ({ server } = installFakeServer());
  // The cache is module state that outlives a test: left filled, it could answer a later load
  // without a request and upset the request counts and the failing-list case.
  categoryListCache.clear();
  vi.mocked(openPage).mockClear();
  // Product category 3 has no parent and is expected to be left out of the top level, while post
  // category 9, which has none either, is expected in it.
  server
    .on("/all_product_categories", {
      json: [
        { id: 1, name: "پوشاک", parent: 0, count_product: 4 },
        { id: 2, name: "مردانه", parent: 1 },
        { id: 3, name: "بی‌والد" },
        { id: 5, name: "کتاب", parent: 0 },
      ],
    })
    .on("/all_post_categories", {
      json: [
        { id: 8, name: "اخبار", parent: 0, count_post: 5 },
        { id: 9, name: "راهنما" },
      ],
    });
});

const settle = settleRendered;
/**
 * Looks inside one tab's list, since both tabs can be mounted at once. A tile's text runs its name
 * and count together, and having no tiles gives an empty array instead of an error.
 */
const names = (tab: string) =>
  within(screen.getByTestId(`categories-${tab}`))
    .queryAllByTestId("category-tile")
    .map((t) => t.textContent);

describe("categories tab", () => {
  it("lists the products' top level, and asks for the blog's list only when its tab is first shown", async () => {
    render(<CategoriesScreen />);
    await settle();
    expect(names("products")).toEqual(["پوشاک4 محصول", "کتاب"]);
    expect(server.count("/all_post_categories")).toBe(0);
    fireEvent.click(screen.getByRole("tab", { name: "وبلاگ" }));
    await settle();
    expect(screen.getByRole("tab", { name: "وبلاگ" }).getAttribute("aria-selected")).toBe("true");
    expect(names("blog")).toEqual(["اخبار5 مطلب", "راهنما"]);
    // Going away and back must leave the count at 1: the blog panel is hidden, not unmounted, so
    // nothing loads again.
    fireEvent.click(screen.getByRole("tab", { name: "محصولات" }));
    fireEvent.click(screen.getByRole("tab", { name: "وبلاگ" }));
    await settle();
    expect(server.count("/all_post_categories")).toBe(1);
  });

  it.each([
    [
      "a category with children opens its subcategory page",
      "products",
      "پوشاک",
      "subcategory",
      { subcategories: [expect.objectContaining({ id: 2 })], isBlog: false },
    ],
    [
      "a category without children opens its product list",
      "products",
      "کتاب",
      "productList",
      { category: expect.objectContaining({ id: 5 }) },
    ],
    [
      "a blog category without children opens its posts with the top level",
      "blog",
      "اخبار",
      "blogPostList",
      { categories: [expect.objectContaining({ id: 8 }), expect.objectContaining({ id: 9 })] },
    ],
  ])("%s", async (_n, tab, name, route, params) => {
    render(<CategoriesScreen />);
    await settle();
    if (tab === "blog") fireEvent.click(screen.getByRole("tab", { name: "وبلاگ" }));
    // The blog list is requested only after the click above, so its tiles need a second settle.
    await settle();
    fireEvent.click(within(screen.getByTestId(`categories-${tab}`)).getByText(name));
    // Compares the route and parameters of the latest call and ignores any further argument.
    expect(vi.mocked(openPage).mock.calls.at(-1)?.slice(0, 2)).toEqual([route, expect.objectContaining(params)]);
  });

  it("leaves a tab empty when its list fails", async () => {
    server.on("/all_product_categories", { status: 500, text: "<h1>x</h1>" });
    render(<CategoriesScreen />);
    await settle();
    expect(names("products")).toEqual([]);
    // A spinner that never ended would also show no tiles, so its absence is checked separately.
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });
});
