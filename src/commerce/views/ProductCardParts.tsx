import type { ReactNode } from "react";
import { ImageAsset, SvgAsset } from "../../core/assets";
import { LoadingIndicator } from "../../core/views/LoadingIndicator";
import { assetImage, assetSvg } from "../../core/views/layout";
import type { ProductSummary } from "../data/productSummary";
import type { CartButtonLook } from "./cartButton";
import { discountBadgeText, hasOutOfStockMark, priceText, regularPriceText } from "./productPrice";
import styles from "./ProductCard.module.css";

export const kCartIconGrey = "var(--text-muted)";

export function DiscountBadge({ product, className }: { product: ProductSummary; className?: string }) {
  const text = discountBadgeText(product);
  if (text === null) return null;
  return (
    <span className={`${styles.badge} ${className ?? ""}`} data-testid="discount-badge">
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}

export function OutOfStockMark({ product, className }: { product: ProductSummary; className?: string }) {
  if (!hasOutOfStockMark(product)) return null;
  return (
    <span className={`${styles.outOfStock} ${className ?? ""}`} data-testid="out-of-stock">
      {assetImage(ImageAsset.notExist, { fit: "contain", width: "100%", height: "100%" })}
    </span>
  );
}

export function PriceColumn({ product, className }: { product: ProductSummary; className?: string }) {
  const regular = regularPriceText(product);
  return (
    <div className={`${styles.prices} ${className ?? ""}`}>
      {regular !== null && (
        <span className={styles.regularPrice} data-testid="regular-price">
          {regular}
        </span>
      )}
      <span className={styles.price} data-testid="price">
        {priceText(product)}
      </span>
    </div>
  );
}

export function CartButtonIcon({ look, inCartIcon, addIcon }: { look: CartButtonLook; inCartIcon: ReactNode; addIcon: ReactNode }) {
  if (look === "busy") {
    return (
      <span className={styles.spinnerBox}>
        <LoadingIndicator color={kCartIconGrey} />
      </span>
    );
  }
  return <>{look === "inCart" ? inCartIcon : addIcon}</>;
}

/** The material check mark. */
export function CheckMark({ color }: { color: string }) {
  return assetSvg(SvgAsset.done, { color, width: 24, height: 24, testId: "in-cart-check" });
}
