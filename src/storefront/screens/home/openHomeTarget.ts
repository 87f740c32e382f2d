import { pushOverShell } from "../../../core/appKeys";
import { CategoriesScreen, page, ProductListScreen, ProductPageScreen } from "../../../app/pages";
import type { HomeTarget } from "../homeBanners";

/** Opens a slide's, banner's or category tile's page over the whole shell; no target, no page. */
export function openHomeTarget(target: HomeTarget | null): void {
  if (!target) return;
  if (target.kind === "product") void pushOverShell(page(ProductPageScreen, { productId: target.productId }));
  else void pushOverShell(page(ProductListScreen, { category: target.category }));
}

export function openCategoriesPage(): void {
  void pushOverShell(page(CategoriesScreen, { ownPage: true }));
}
