/*
 * Shows a product's main card and keeps the option choice behind its price and availability. A
 * tapped option is merged into the earlier ones and the result is matched against the variations.
 * The match reaches the price line and the price chart button after every tap, whereas the
 * availability badge and the parent are updated only by a complete choice. The gallery reports its
 * current page, which the dots under it follow.
 */
import { useMemo, useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { kPrimaryColor, primaryTint } from "../../../core/colors";
import { shareWebLink } from "../../../core/platform/share";
import { isNotNullOrEmpty } from "../../../core/text";
import { TapIconButton } from "../../../core/views/TapIconButton";
import { assetSvg } from "../../../core/views/layout";
import { WishlistHeartButton } from "../../../commerce/views/WishlistHeartButton";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import type { ProductDetail, ProductVariation, VariationAttribute } from "../../../commerce/data/productDetail";
import { openPage } from "../../../core/navigation/pages";
import { showToastMessage } from "../../../core/feedback/feedback";
import { ProductGallery } from "./ProductGallery";
import { priceChartTarget } from "../shared/priceChartModel";
import { ProductPriceLine } from "./ProductPriceLine";
import { reviewCountText, scoreText, stockBarShare } from "./productPricing";
import { VariationOptionChooser } from "./VariationOptionChooser";
import {
  availabilityText,
  isCompleteChoice,
  matchVariation,
  stockState,
  withOptionChosen,
  type StockState,
} from "../shared/variationMatching";
import styles from "./ProductDetailBody.module.css";

const kInStockGreen = "var(--green)";

/** The card the wishlist heart works on, made from the page's product. */
export function productSummaryOf(product: ProductDetail): ProductSummary {
  // A missing regular price or percentage becomes the text "null", not undefined, so readers of
  // the summary must compare with that text. A percentage of 15 is passed as "15".
  return {
    id: product.id,
    title: product.title,
    image: product.images?.[0]?.src,
    regularPrice: product.regularPrice ?? "null",
    price: product.price,
    percentage: product.percentage === undefined ? "null" : String(product.percentage),
    rating: product.ratingCount,
    stockQuantity: product.stockQuantity,
    timeEndSale: product.timeEndSale,
    totalSale: product.totalSale,
  };
}

/** The product's main card: gallery, stock, title, score, availability, price and the option choosers. */
export function ProductDetailBody({
  product,
  onVariationChanged,
}: {
  product: ProductDetail;
  /**
   * Called after each option tap that leaves the choice complete, with undefined if no variation
   * fits. Partial choices are not reported.
   */
  onVariationChanged: (variation: ProductVariation | undefined) => void;
}) {
  const [page, setPage] = useState(0);
  const [chosen, setChosen] = useState<readonly VariationAttribute[]>([]);
  // Replaced on every option tap, whether the choice is complete or not. While it is undefined,
  // the price line falls back to the product itself.
  const [matched, setMatched] = useState<ProductVariation | undefined>(undefined);
  // The initializer runs on mount only and reads the product without a variation; from then on the
  // value changes through selectOption.
  const [stock, setStock] = useState<StockState>(() => stockState(product, undefined));
  // Memoised so that the heart button gets the same object until the product changes, not a new
  // one for each gallery swipe or option tap.
  const summary = useMemo(() => productSummaryOf(product), [product]);

  const images = product.images ?? [];
  const groups = product.optionGroups ?? [];

  const selectOption = (option: VariationAttribute) => {
    // Kept in a local because setChosen takes effect with the next render; chosen would still lack
    // the new option in the lines below.
    const next = withOptionChosen(chosen, option);
    const variation = matchVariation(product.variations ?? [], next);
    setChosen(next);
    setMatched(variation);
    // Until the choice is complete, the badge and the parent keep their last values. After that an
    // undefined variation is passed on as well, so both learn that the combination has no match.
    if (isCompleteChoice(product, next)) {
      onVariationChanged(variation);
      setStock(stockState(product, variation));
    }
  };

  // The heart, share and chart buttons sit inside the gallery block, so a product without images
  // shows none of them. In the chip row an empty span takes the place of a missing category, which
  // keeps the dots the second item.
  return (
    <div className={styles.card}>
      {images.length > 0 && (
        <div className={styles.galleryBlock}>
          <ProductGallery images={images} onPageChanged={setPage} />
          <div className={styles.actions}>
            <span className={styles.action}>
              <WishlistHeartButton product={summary} />
            </span>
            {isNotNullOrEmpty(product.permalink) && (
              <TapIconButton
                className={styles.action}
                padding={0}
                label="اشتراک گذاری"
                onTap={() => void shareWebLink(product.permalink ?? "")}
              >
                <span data-testid="share-button" style={{ display: "inline-flex" }}>
                  {assetSvg(SvgAsset.share, { width: 22, height: 22 })}
                </span>
              </TapIconButton>
            )}
            <TapIconButton className={styles.action} padding={0} label="نمودار تغییر قیمت" onTap={() => openPriceChart(product, matched)}>
              {assetSvg(SvgAsset.trendingUp, { width: 22, height: 22 })}
            </TapIconButton>
          </div>
        </div>
      )}
      <StockBox product={product} />
      <div className={styles.chipRow}>
        {(product.categories?.length ?? 0) > 0 ? (
          <span className={styles.categoryChip} data-testid="category-chip">
            {assetSvg(SvgAsset.gridGray, { width: 16, height: 16 })}
            <span>{product.categories?.[0]?.name ?? ""}</span>
          </span>
        ) : (
          <span />
        )}
        {images.length > 0 && (
          <span className={styles.dots} data-testid="gallery-dots">
            {images.map((image, i) => (
              <span key={image.id ?? i} className={styles.dot} data-current={i === page} />
            ))}
          </span>
        )}
      </div>
      <h1 className={styles.title}>{product.title ?? ""}</h1>
      <div className={styles.scoreRow}>
        <span className={styles.scorePart} data-testid="score">
          <StarIcon />
          {scoreText(product.ratingCount)}
        </span>
        <span className={styles.separator} />
        <span className={styles.scorePart} data-testid="review-count">
          {reviewCountText(product.totalComment)}
        </span>
        <span className={styles.separator} />
        <span className={styles.scorePart}>
          <AvailabilityBadge stock={stock} />
        </span>
      </div>
      <div className={styles.priceBox} data-testid="body-price">
        <span className={styles.priceLabel}>قیمت محصول: </span>
        <ProductPriceLine source={matched ?? product} />
      </div>
      {groups.map((group, i) => (
        <VariationOptionChooser key={group[0]?.name ?? i} group={group} chosen={chosen} onSelect={selectOption} />
      ))}
    </div>
  );
}

/** The chart of the product, or of the variation the options chosen so far match. */
function openPriceChart(product: ProductDetail, matched: ProductVariation | undefined): void {
  // The target decides between a toast and the chart page. The page is opened with the id and flag
  // from the target, not with product.id, since the chart may be that of a variation. A product
  // without an id is passed as 0.
  const target = priceChartTarget(product.id ?? 0, product, matched);
  if (target.kind === "toast") showToastMessage(target.message);
  else void openPage("priceChart", { id: target.id, isVariation: target.isVariation });
}

function StockBox({ product }: { product: ProductDetail }) {
  const share = stockBarShare(product.stockQuantity, product.totalSale);
  // Compared with null because a share of 0 is still a valid result and draws an empty bar; null
  // removes the whole box. The share is a fraction, so 0.25 fills 25% of the bar.
  if (share === null) return null;
  return (
    <div className={styles.stockBox} data-testid="stock-box">
      <div className={styles.stockTexts}>
        <span>موجودی کل: {product.stockQuantity}</span>
        <span>فروش رفته: {product.totalSale}</span>
      </div>
      <div className={styles.stockBar}>
        <div className={styles.stockFill} style={{ inlineSize: `${share * 100}%` }} data-testid="stock-fill" />
      </div>
    </div>
  );
}

function AvailabilityBadge({ stock }: { stock: StockState }) {
  const color = stock.inStock ? kInStockGreen : kPrimaryColor;
  // The green tint is a literal, not derived from kInStockGreen, so a change to that CSS variable
  // reaches the text but not the background.
  const tint = stock.inStock ? "rgba(0, 178, 29, 0.2)" : primaryTint(20);
  return (
    <span className={styles.availability} style={{ color, background: tint }} data-testid="availability">
      {availabilityText(stock)}
    </span>
  );
}

function StarIcon() {
  return assetSvg(SvgAsset.star, { color: "var(--amber)", width: 18, height: 18, className: styles.star });
}
