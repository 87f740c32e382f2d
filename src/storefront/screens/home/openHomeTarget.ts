import { openPage } from "../../../core/navigation/pages";
import type { HomeTarget } from "./homeBanners";

/** Opens a slide's, banner's or category tile's page over the whole shell; no target, no page. */
export function openHomeTarget(target: HomeTarget | null): void {
  if (!target) return;
  if (target.kind === "product") void openPage("product", { productId: target.productId });
  else void openPage("productList", { category: target.category });
}

export function openCategoriesPage(): void {
  void openPage("categories", { ownPage: true });
}
