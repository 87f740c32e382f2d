/*
 * Turns a price source into up to three texts on one line. priceTexts decides which of them exist;
 * a null struck price or badge is left out entirely, while the price is rendered in every case.
 */
import { priceTexts, type PriceSource } from "./productPricing";
import styles from "./ProductPriceLine.module.css";

/** The struck regular price, the discount badge and the price, in the sizes the caller gives. */
export function ProductPriceLine({ source, sizes }: { source: PriceSource; sizes?: { struck: string; badge: string; price: string } }) {
  // Without sizes, each inline font size is undefined and React omits it, so the stylesheet's size
  // applies.
  const { struckPrice, discountBadge, price } = priceTexts(source);
  return (
    <span className={styles.line}>
      {struckPrice !== null && (
        <s className={styles.struck} style={{ fontSize: sizes?.struck }} data-testid="struck-price">
          {struckPrice}
        </s>
      )}
      {discountBadge !== null && (
        <span className={styles.badge} style={{ fontSize: sizes?.badge }} data-testid="discount-badge">
          {discountBadge}
        </span>
      )}
      <span className={styles.price} style={{ fontSize: sizes?.price }} data-testid="price">
        {price}
      </span>
    </span>
  );
}
