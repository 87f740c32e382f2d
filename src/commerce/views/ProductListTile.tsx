/*
 * Draws a product as a wide list row that shares its tap handling, price texts, cart hook and part
 * of its styling with the tall card. The hook supplies the look, the busy flag and the tap
 * handler, and the row only chooses its own icons for them. The accessible name is assembled from
 * ids under one useId prefix, as on the card; the row renders no offer details, so those ids match
 * nothing and are skipped.
 */
import { useId } from "react";
import { SvgAsset } from "../../core/assets";
import { TapIconButton } from "../../core/views/TapIconButton";
import { assetSvg, screenWidthPercent } from "../../core/views/layout";
import type { ProductSummary } from "../data/productSummary";
import { CartButtonIcon, DiscountBadge, OutOfStockMark, PriceColumn, productAreaTextIds } from "./ProductCardParts";
import { ProductPicture } from "./ProductPicture";
import { kOwnTaps, openProductArea } from "./productTaps";
import { useProductCartButton } from "./useProductCartButton";
import { ratingOf } from "./productPrice";
import { RatingStars } from "./RatingStars";
import { WishlistHeartButton } from "./WishlistHeartButton";
import cardStyles from "./ProductCard.module.css";
import styles from "./ProductListTile.module.css";

/** The wide row of a product list; unlike the card it always offers the cart button. */
export function ProductListTile({ product }: { product: ProductSummary }) {
  // The button is drawn whatever the stock, so `onTap` also has to answer for products that cannot
  // be added.
  const { look, busy, onTap } = useProductCartButton(product);
  const id = useId();
  // The buttons stand beside the picture here, not over it, but still inside the tappable row,
  // hence kOwnTaps on their box. The test ids of title, heart and cart button equal the card's,
  // which lets one test run against both views.
  return (
    <div
      className={`${cardStyles.card} ${styles.tile}`}
      {...openProductArea(product)}
      aria-labelledby={productAreaTextIds(id)}
      data-testid="product-tile"
    >
      {/* The texts come first, so the row's name begins with its title; the picture is drawn before them. */}
      <div className={styles.details}>
        <div className={styles.title} id={`${id}-title`} data-testid="product-title">
          {product.title ?? ""}
        </div>{" "}
        <RatingStars rating={ratingOf(product)} /> <PriceColumn product={product} className={styles.prices} idPrefix={id} />
      </div>{" "}
      <div className={styles.pictureStack} style={{ inlineSize: `calc(${screenWidthPercent(25)} + 12px)` }}>
        <div className={styles.pictureBox}>
          <ProductPicture src={product.image} width={138} height={138} className={styles.picture} />
        </div>
        <DiscountBadge product={product} className={styles.badge} id={`${id}-badge`} />
        <OutOfStockMark product={product} />
      </div>
      <div className={styles.actions} {...kOwnTaps}>
        <WishlistHeartButton product={product} />
        <TapIconButton padding={0} onTap={onTap} label="سبد خرید" style={busy ? { pointerEvents: "none" } : undefined}>
          <span className={cardStyles.cartIcon} data-testid="cart-button" data-look={look} aria-disabled={busy}>
            <CartButtonIcon
              look={look}
              inCartIcon={assetSvg(SvgAsset.addedToCartRed, { width: 24, height: 24 })}
              addIcon={assetSvg(SvgAsset.shoppingBagRedNew, { width: 24, height: 24 })}
            />
          </span>
        </TapIconButton>
      </div>
    </div>
  );
}
