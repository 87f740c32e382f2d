import { page, ProductListScreen } from "../../app/pages";
import { AppKeys } from "../../core/appKeys";
import { ImageAsset } from "../../core/assets";
import { pushRtlPage } from "../../core/navigation/routes";
import { CirclePanel } from "../../core/views/CirclePanel";

function openAllProducts(): void {
  const navigator = AppKeys.mainScaffoldKey.current?.navigator;
  if (navigator) void pushRtlPage(navigator, page(ProductListScreen, { category: { id: 0, name: "همه محصولات" } }));
}

export function EmptyCartView() {
  return <CirclePanel picture={ImageAsset.basketImg} text="سبد خرید شما خالی است :(" buttonLabel="مشاهده محصولات" onButton={openAllProducts} testId="empty-cart" />;
}
