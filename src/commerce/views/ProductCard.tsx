/*
 * Draws one product as a card whose root carries the props that open the product, with the heart
 * and cart controls nested inside it under their own tap props. One product record feeds each
 * part: the helpers of productPrice turn it into stock, rating and offer values, while
 * useProductCartButton supplies the cart button's look, busy state and tap handler. A single
 * generated id ties the card together, since the root's aria-labelledby and the ids on the texts
 * are both built from it.
 */
import { useId } from "react";
import { SvgAsset } from "../../core/assets";
import { isNotNullOrEmpty } from "../../core/text";
import { TapIconButton } from "../../core/views/TapIconButton";
import { assetSvg } from "../../core/views/layout";
import type { ProductSummary } from "../data/productSummary";
import {
  CartButtonIcon,
  CheckMark,
  DiscountBadge,
  kCartIconGrey,
  OutOfStockMark,
  PriceColumn,
  productAreaTextIds,
} from "./ProductCardParts";
import { ProductPicture } from "./ProductPicture";
import { isInStock, isVariable, kRemainingText, ratingOf, remainingCount, soldShare } from "./productPrice";
import { kOwnTaps, openProductArea } from "./productTaps";
import { RatingStars } from "./RatingStars";
import { SaleCountdown } from "./SaleCountdown";
import { useProductCartButton } from "./useProductCartButton";
import { WishlistHeartButton } from "./WishlistHeartButton";
import styles from "./ProductCard.module.css";

/**
 * The sold bar, the remaining count and the countdown appear independently, so a product lacking
 * one still shows the others. The id must be the card's own, because the suffixed ids made here
 * share its prefix.
 */
function OfferDetails({ product, id }: { product: ProductSummary; id: string }) {
  // A fraction, not a percentage: 0.25 becomes a bar 25% wide. Null leaves out the whole bar,
  // while 0 still draws an empty one.
  const share = soldShare(product);
  // Compared with null below rather than tested for truthiness, so a count of 0 is still printed
  // with its label.
  const remaining = remainingCount(product);
  return (
    <div className={styles.offer}>
      {share !== null && (
        <div className={styles.soldBar} data-testid="sold-bar">
          <div className={styles.soldPart} style={{ inlineSize: `${share * 100}%` }} />
        </div>
      )}
      <div className={styles.offerRow}>
        <span className={styles.remaining}>
          {remaining !== null && (
            <>
              <span className={styles.remainingCount} id={`${id}-remaining`} data-testid="remaining-count">
                {remaining}
              </span>{" "}
              <span className={styles.remainingLabel} id={`${id}-remaining-label`}>
                {kRemainingText}
              </span>
            </>
          )}
        </span>{" "}
        {isNotNullOrEmpty(product.timeEndSale) && (
          <span id={`${id}-countdown`}>
            <SaleCountdown endTime={product.timeEndSale} />
          </span>
        )}
      </div>
    </div>
  );
}

/** The tall card of every grid and carousel. */
export function ProductCard({ product, showOfferDetails = false }: { product: ProductSummary; showOfferDetails?: boolean }) {
  const { look, busy, onTap } = useProductCartButton(product);
  // A variable product keeps its button even when isInStock is false; any other product loses it
  // then, together with the dividing line.
  const showCartButton = isVariable(product) || isInStock(product);
  // Unique to each mounted card, so the same product shown in two carousels on a page doesn't
  // produce duplicate element ids.
  const id = useId();
  // The explicit {" "} pieces matter: JSX drops line breaks between elements, and without them
  // neighbouring texts would run together in the card's text content.
  return (
    <div className={styles.card} {...openProductArea(product)} aria-labelledby={productAreaTextIds(id)} data-testid="product-card">
      {/* The texts come first, so the card's name begins with its title; the picture block is drawn above them. */}
      <div className={styles.details}>
        {/* Timed by the browser (Element Timing) when painted: the first card a shopper sees. */}
        <div className={styles.title} id={`${id}-title`} data-testid="product-title" elementtiming="card-title">
          {product.title ?? ""}
        </div>{" "}
        <RatingStars rating={ratingOf(product)} /> <PriceColumn product={product} idPrefix={id} />{" "}
        {showOfferDetails && <OfferDetails product={product} id={id} />}
      </div>{" "}
      <div className={styles.pictureBlock}>
        <div className={styles.pictureBox}>
          <ProductPicture src={product.image} width={138} height={138} />
        </div>
        <DiscountBadge product={product} className={styles.cardBadge} id={`${id}-badge`} />
        <div className={styles.actions} {...kOwnTaps}>
          <WishlistHeartButton product={product} />
          {showCartButton && (
            <>
              <span className={styles.actionsLine} />
              <TapIconButton padding={0} onTap={onTap} label="سبد خرید" style={busy ? { pointerEvents: "none" } : undefined}>
                <span className={styles.cartIcon} data-testid="cart-button" data-look={look} aria-disabled={busy}>
                  <CartButtonIcon
                    look={look}
                    inCartIcon={<CheckMark color={kCartIconGrey} />}
                    addIcon={assetSvg(SvgAsset.shoppingBagSelectedWhite, { color: kCartIconGrey, width: 24, height: 24 })}
                  />
                </span>
              </TapIconButton>
            </>
          )}
        </div>
        <OutOfStockMark product={product} />
      </div>
    </div>
  );
}
