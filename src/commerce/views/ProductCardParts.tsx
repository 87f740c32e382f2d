import type { ReactNode } from "react";
import { ImageAsset, SvgAsset } from "../../core/assets";
import { LoadingIndicator } from "../../core/views/LoadingIndicator";
import { assetImage, assetSvg } from "../../core/views/layout";
import type { ProductSummary } from "../data/productSummary";
import type { CartButtonLook } from "./cartButton";
import { discountBadgeText, hasOutOfStockMark, priceText, regularPriceText } from "./productPrice";
import styles from "./ProductCard.module.css";

export const kCartIconGrey = "var(--text-muted)";

/**
 * The name of a card or row, made of its texts in the order they are shown (title first, the
 * discount last), so that it holds what a voice user reads on it; the buttons inside keep their own.
 * Spaces sit between those texts in the page too, so that no two of them read as one word.
 */
export const productAreaTextIds = (id: string): string =>
  ["title", "regular", "price", "remaining", "remaining-label", "countdown", "badge"].map((part) => `${id}-${part}`).join(" ");

export function DiscountBadge({ product, className, id }: { product: ProductSummary; className?: string; id?: string }) {
  const text = discountBadgeText(product);
  if (text === null) return null;
  return (
    <span className={`${styles.badge} ${className ?? ""}`} id={id} data-testid="discount-badge">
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

/** `idPrefix` names its two texts (`-regular`, `-price`) for the name of the card around it. */
export function PriceColumn({ product, className, idPrefix }: { product: ProductSummary; className?: string; idPrefix?: string }) {
  const regular = regularPriceText(product);
  return (
    <div className={`${styles.prices} ${className ?? ""}`}>
      {regular !== null && (
        <span className={styles.regularPrice} id={idPrefix && `${idPrefix}-regular`} data-testid="regular-price">
          {regular}
        </span>
      )}{" "}
      <span className={styles.price} id={idPrefix && `${idPrefix}-price`} data-testid="price">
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
