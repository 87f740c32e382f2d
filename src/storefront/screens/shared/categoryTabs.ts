import { childrenOf, type Category } from "../../../commerce/data/category";

export type CategoryTab = "products" | "blog";

/** A product category is top-level only with "parent" 0; a blog category also without one. */
export function topLevelCategories(all: readonly Category[], tab: CategoryTab): Category[] {
  return all.filter((c) => c.parent === 0 || (tab === "blog" && c.parent === undefined));
}

export type CategoryTapTarget =
  | { readonly kind: "subcategories"; readonly children: Category[] }
  | { readonly kind: "products" }
  | { readonly kind: "posts"; readonly categories: Category[] };

/** Where a tapped tab row leads: its children, else its products or posts. */
export function categoryTapTarget(category: Category, all: readonly Category[], tab: CategoryTab): CategoryTapTarget {
  const children = childrenOf(category, all);
  if (children.length > 0) return { kind: "subcategories", children };
  return tab === "products" ? { kind: "products" } : { kind: "posts", categories: topLevelCategories(all, "blog") };
}

/** The count lines of a category row. */
export function categoryCountLines(category: Category, isBlog: boolean): string[] {
  const lines: string[] = [];
  if (isBlog && category.countPost !== undefined) lines.push(`${category.countPost} مطلب`);
  if (category.countProduct !== undefined) lines.push(`${category.countProduct} محصول`);
  return lines;
}
