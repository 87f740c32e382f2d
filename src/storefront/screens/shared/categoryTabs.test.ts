/*
 * Checks the rules the category pages share: which categories a tab lists at its top level, where
 * a tapped row leads, and which count lines a row shows. The first two read one small tree, so a
 * change to that list moves the expected ids in both tables.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "../../../commerce/data/category";
import { categoryCountLines, categoryTapTarget, topLevelCategories, type CategoryTab } from "./categoryTabs";

/**
 * 1 holds 2, which holds 4; 5 is a top-level leaf. 3 has no parent field at all, which sets the
 * two tabs apart: undefined is not 0, so only the blog tab lists it.
 */
const kList: Category[] = [
  { id: 1, name: "پوشاک", parent: 0 },
  { id: 2, name: "مردانه", parent: 1 },
  { id: 3, name: "بی‌والد" },
  { id: 4, name: "پیراهن", parent: 2 },
  { id: 5, name: "کتاب", parent: 0 },
];
const ids = (list: readonly Category[]) => list.map((c) => c.id);

describe("categories tabs", () => {
  it.each<[CategoryTab, number[]]>([
    ["products", [1, 5]],
    ["blog", [1, 3, 5]],
  ])("lists the top level of the %s tab", (tab, expected) => {
    expect(ids(topLevelCategories(kList, tab))).toEqual(expected);
  });

  // The last column is the ids the target carries. A "products" target carries no list, hence [];
  // "posts" carries the blog tab's whole top level, so tapping 5 gives 1, 3 and 5.
  it.each<[string, number, CategoryTab, string, number[]]>([
    ["a product category with children", 1, "products", "subcategories", [2]],
    ["a child with children of its own", 2, "products", "subcategories", [4]],
    ["a product category without children", 5, "products", "products", []],
    ["a blog category without children", 5, "blog", "posts", [1, 3, 5]],
    ["a blog category with children", 1, "blog", "subcategories", [2]],
  ])("opens %s", (_n, id, tab, kind, listed) => {
    const target = categoryTapTarget(
      kList.find((c) => c.id === id)!,
      kList,
      tab,
    );
    expect(target.kind).toBe(kind);
    expect(ids(target.kind === "subcategories" ? target.children : target.kind === "posts" ? target.categories : [])).toEqual(listed);
  });

  // Both the missing id and the missing parent are undefined, so a plain equality test would pair
  // them and give "subcategories".
  it("never counts a category without an id as a parent", () => {
    expect(categoryTapTarget({ name: "x" }, [...kList, { id: 9, parent: undefined }], "products").kind).toBe("products");
  });

  // A count of 0 still makes a line; only an undefined one is left out. The post count also needs
  // the blog flag.
  it.each<[string, Category, boolean, string[]]>([
    ["no products", { countProduct: 0 }, false, ["0 محصول"]],
    ["no count", {}, false, []],
    ["a post count on the products tab", { countPost: 3, countProduct: 2 }, false, ["2 محصول"]],
    ["a post count on the blog tab", { countPost: 3 }, true, ["3 مطلب"]],
  ])("counts a row with %s", (_n, category, isBlog, lines) => expect(categoryCountLines(category, isBlog)).toEqual(lines));
});
