/*
 * Shows a plain page titled with the category's name.
 */
import { PlainPage } from "../../core/views/PlainPage";
import type { Category } from "../../commerce/data/category";

export default function SubcategoryScreen({ category }: { category: Category; subcategories: readonly Category[]; isBlog: boolean }) {
  // A category without a name gets an empty title.
  return <PlainPage title={category.name ?? ""} />;
}
