import { page, ProductListScreen } from "../../app/pages";
import { AppKeys } from "../../core/appKeys";
import { ImageAsset } from "../../core/assets";
import { pushRtlPage } from "../../core/navigation/routes";
import { assetImage, screenWidthPercent } from "../../core/views/layout";
import styles from "./EmptyCartView.module.css";

function openAllProducts(): void {
  const navigator = AppKeys.mainScaffoldKey.current?.navigator;
  if (navigator) void pushRtlPage(navigator, page(ProductListScreen, { category: { id: 0, name: "همه محصولات" } }));
}

export function EmptyCartView() {
  return (
    <div className={styles.wrap} data-testid="empty-cart">
      <div className={styles.circle}>
        {assetImage(ImageAsset.basketImg, { width: screenWidthPercent(30) })}
        <p className={styles.text}>سبد خرید شما خالی است :(</p>
        <button type="button" className="elevatedButton" onClick={openAllProducts}>
          مشاهده محصولات
        </button>
      </div>
    </div>
  );
}
