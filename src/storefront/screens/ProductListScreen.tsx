/*
 * Shows a page titled with the category's name, or an empty title without one.
 */
import { PlainPage } from "../../core/views/PlainPage";
import type { Category } from "../../commerce/data/category";

export default function ProductListScreen({ category }: { category: Category }) {
  return <PlainPage title={category.name ?? ""} />;
}
