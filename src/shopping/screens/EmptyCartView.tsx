/*
 * Shows the empty cart's picture and text, with a button that pushes the product list over the
 * shell, opened on a category with id 0.
 */
import { page, ProductListScreen } from "../../app/pages";
import { pushOverShell } from "../../core/appKeys";
import { ImageAsset } from "../../core/assets";
import { CirclePanel } from "../../core/views/CirclePanel";

function openAllProducts(): void {
  void pushOverShell(page(ProductListScreen, { category: { id: 0, name: "همه محصولات" } }));
}

export function EmptyCartView() {
  return <CirclePanel picture={ImageAsset.basketImg} text="سبد خرید شما خالی است :(" buttonLabel="مشاهده محصولات" onButton={openAllProducts} testId="empty-cart" />;
}
