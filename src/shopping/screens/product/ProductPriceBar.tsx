/*
 * Draws the bar with the current price on one side and the cart button on the other. It keeps no
 * state: the caller chooses the price source and the button's look, and receives the tap. The look
 * selects between a spinner, a check mark and a shopping bag, and is also exposed as a data
 * attribute.
 */
import { ImageAsset, SvgAsset } from "../../../core/assets";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetImageSource, assetSvg, screenWidthPercent } from "../../../core/views/layout";
import type { CartButtonLook } from "../../../commerce/views/cartButton";
import { ProductPriceLine } from "./ProductPriceLine";
import type { PriceSource } from "./productPricing";
import styles from "./ProductPriceBar.module.css";

/**
 * Worked out once when the module loads and shared by every render.
 */
const kIconSize = screenWidthPercent(5.8);
const kSizes = { struck: screenWidthPercent(3.1), badge: screenWidthPercent(2.7), price: screenWidthPercent(3.7) };

/** The bar over the page's lower edge: the price and the cart button. */
export function ProductPriceBar({
  source,
  look,
  disabled,
  onCartTap,
}: {
  /**
   * Either the whole product or the selected variation; the price line reads both in the same way.
   */
  source: PriceSource;
  look: CartButtonLook;
  /**
   * Given apart from look, since the page also shows the busy look while the cart is loading,
   * whereas this flag follows its cart action alone.
   */
  disabled: boolean;
  onCartTap: () => void;
}) {
  return (
    <div className={styles.bar} style={{ backgroundImage: assetImageSource(ImageAsset.productDetailsBsShape1) }} data-testid="price-bar">
      <div className={styles.prices}>
        <span className={styles.label}>قیمت محصول:</span>
        <ProductPriceLine source={source} sizes={kSizes} />
      </div>
      <button
        type="button"
        className={styles.cartButton}
        disabled={disabled}
        onClick={onCartTap}
        aria-label="سبد خرید"
        aria-busy={look === "busy"}
        data-testid="cart-button"
        data-look={look}
      >
        {look === "busy" ? (
          <span className={styles.spinner}>
            <LoadingIndicator color="var(--white)" />
          </span>
        ) : look === "inCart" ? (
          assetSvg(SvgAsset.done, { color: "var(--white)", width: "7cqw", height: "7cqw", testId: "in-cart-check" })
        ) : (
          assetSvg(SvgAsset.shoppingBagSelectedWhite, { width: kIconSize })
        )}
      </button>
    </div>
  );
}
