/*
 * Shows a picture, the empty-cart text and a button that opens the product list for category id 0,
 * without waiting for that page to close.
 */
import { openPage } from "../../../core/navigation/pages";
import { ImageAsset } from "../../../core/assets";
import { CirclePanel } from "../../../core/views/CirclePanel";

function openAllProducts(): void {
  void openPage("productList", { category: { id: 0, name: "همه محصولات" } });
}

export function EmptyCartView() {
  return (
    <CirclePanel
      picture={ImageAsset.basketImg}
      text="سبد خرید شما خالی است :("
      buttonLabel="مشاهده محصولات"
      onButton={openAllProducts}
      testId="empty-cart"
    />
  );
}
