/*
 * Turns a tap on a category into a page opening. The target's kind picks the page, and the two
 * list openers also serve callers that skip that choice. The result of openPage is dropped, so
 * callers cannot wait for it.
 */
import type { Category } from "../../../commerce/data/category";
import { openPage } from "../../../core/navigation/pages";
import type { CategoryTapTarget } from "./categoryTabs";

export const openProductList = (category: Category): void => void openPage("productList", { category });

/** A blog category's posts, with the categories its page offers beside it. */
export const openPostList = (category: Category, categories: readonly Category[]): void =>
  void openPage("blogPostList", { category, categories });

/**
 * `isBlog` matters only for subcategories, whose page uses it to choose between posts and products
 * for its own rows.
 */
export function openCategoryTarget(category: Category, target: CategoryTapTarget, isBlog: boolean): void {
  switch (target.kind) {
    case "subcategories":
      void openPage("subcategory", { category, subcategories: target.children, isBlog });
      return;
    case "products":
      openProductList(category);
      return;
    case "posts":
      openPostList(category, target.categories);
  }
}
