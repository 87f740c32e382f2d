import { SvgAsset } from "../../core/assets";
import { isNotNullOrEmpty } from "../../core/text";
import { TapIconButton } from "../../core/views/TapIconButton";
import { assetSvg } from "../../core/views/layout";
import type { ProductSummary } from "../data/productSummary";
import { CartButtonIcon, CheckMark, DiscountBadge, kCartIconGrey, OutOfStockMark, PriceColumn } from "./ProductCardParts";
import { ProductPicture } from "./ProductPicture";
import { isInStock, isVariable, kRemainingText, productAreaLabel, ratingOf, remainingCount, soldShare } from "./productPrice";
import { openProductArea, stopTap } from "./productTaps";
import { RatingStars } from "./RatingStars";
import { SaleCountdown } from "./SaleCountdown";
import { useProductCartButton } from "./useProductCartButton";
import { WishlistHeartButton } from "./WishlistHeartButton";
import styles from "./ProductCard.module.css";

function OfferDetails({ product }: { product: ProductSummary }) {
  const share = soldShare(product);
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
              <span className={styles.remainingCount} data-testid="remaining-count">
                {remaining}
              </span>
              <span className={styles.remainingLabel}>{kRemainingText}</span>
            </>
          )}
        </span>
        {isNotNullOrEmpty(product.timeEndSale) && <SaleCountdown endTime={product.timeEndSale} />}
      </div>
    </div>
  );
}

/** The tall card of every grid and carousel. */
export function ProductCard({ product, showOfferDetails = false }: { product: ProductSummary; showOfferDetails?: boolean }) {
  const { look, busy, onTap } = useProductCartButton(product);
  const showCartButton = isVariable(product) || isInStock(product);
  return (
    <div className={styles.card} {...openProductArea(product)} aria-label={productAreaLabel(product)} data-testid="product-card">
      <div className={styles.pictureBlock}>
        <div className={styles.pictureBox}>
          <ProductPicture src={product.image} width={138} height={138} />
        </div>
        <DiscountBadge product={product} className={styles.cardBadge} />
        <div className={styles.actions} onClick={stopTap} onKeyDown={stopTap}>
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
      <div className={styles.details}>
        <div className={styles.title}>{product.title ?? ""}</div>
        <RatingStars rating={ratingOf(product)} />
        <PriceColumn product={product} />
        {showOfferDetails && <OfferDetails product={product} />}
      </div>
    </div>
  );
}
