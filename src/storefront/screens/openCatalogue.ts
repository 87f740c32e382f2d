/*
 * Opens catalogue pages over the shell for a tapped category. openCategoryTarget switches on the
 * target's kind and either pushes the subcategory page itself or hands over to the two narrower
 * functions. What the pushes return is dropped with void, so callers get nothing to wait on.
 */
import { createElement } from "react";
import { page, ProductListScreen, SubcategoryScreen } from "../../app/pages";
import { pushOverShell } from "../../core/appKeys";
import { PlainPage } from "../../core/views/PlainPage";
import type { Category } from "../data/category";
import type { CategoryTapTarget } from "./categoryTabs";

export function openProductList(category: Category): void {
  void pushOverShell(page(ProductListScreen, { category }));
}

/** A blog category's posts, with the categories its page offers beside it. */
export function openPostList(category: Category, _categories: readonly Category[]): void {
  void pushOverShell(createElement(PlainPage, { title: category.name ?? "" }));
}

/**
 * isBlog reaches only the subcategory page; for the other two kinds the target has already told
 * products from posts.
 */
export function openCategoryTarget(category: Category, target: CategoryTapTarget, isBlog: boolean): void {
  switch (target.kind) {
    case "subcategories":
      void pushOverShell(page(SubcategoryScreen, { category, subcategories: target.children, isBlog }));
      return;
    case "products":
      openProductList(category);
      return;
    case "posts":
      openPostList(category, target.categories);
  }
}
