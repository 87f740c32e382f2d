import { strictWholeNumberIn } from "../../../core/records/numberText";
import { isNotNullOrEmpty } from "../../../core/text";
import { tomanText } from "../../../commerce/views/toman";

/** What a price line is read from: the product itself or one of its variations. */
export interface PriceSource {
  readonly regularPrice?: string;
  readonly price?: string;
  readonly percentage?: number;
}

export interface PriceTexts {
  /** The regular price, struck through; null when it is missing or equals the price. */
  readonly struckPrice: string | null;
  /** null when there is no discount. */
  readonly discountBadge: string | null;
  readonly price: string;
}

export function priceTexts(source: PriceSource): PriceTexts {
  const regular = source.regularPrice;
  const percentage = source.percentage;
  return {
    struckPrice: isNotNullOrEmpty(regular) && regular !== source.price ? tomanText(regular) : null,
    // Without a percentage there is nothing to put on the badge.
    discountBadge: percentage !== undefined && percentage !== 0 ? `با ${percentage}% تخفیف` : null,
    price: tomanText(source.price ?? "0"),
  };
}

/**
 * The filled share of the stock bar: stock / (stock + sold), each count 0 when it is not a whole
 * number and taking no width when it is 0 or less. null when either count is missing (no bar).
 */
export function stockBarShare(stockQuantity: string, totalSale: string): number | null {
  if (!isNotNullOrEmpty(stockQuantity) || !isNotNullOrEmpty(totalSale)) return null;
  const stock = Math.max(0, strictWholeNumberIn(stockQuantity) ?? 0);
  const sold = Math.max(0, strictWholeNumberIn(totalSale) ?? 0);
  return stock + sold > 0 ? stock / (stock + sold) : 0;
}

/**
 * The score out of 5 of the product's score row. The server puts the average rating into
 * "rating_count", so a decimal such as "4.5" is taken as a score too; anything that is not a
 * number counts as no score. The reviews block says it otherwise: `reviewsScoreText`.
 */
export function scoreText(ratingCount: string): string {
  const score = isNotNullOrEmpty(ratingCount) ? Number(ratingCount) : 0;
  return Number.isFinite(score) && score > 0 ? `امتیاز ${ratingCount} از 5` : "بدون امتیاز";
}

/**
 * The score as the reviews block heads its list: always "out of 5", "null" read as 0, any other
 * text shown as sent; unlike the score row, there is no "no score" text here.
 */
export const reviewsScoreText = (ratingCount: string): string => `امتیاز ${ratingCount === "null" ? "0" : ratingCount} از 5`;

/** A missing review count reads as none. */
export const reviewCountText = (totalComment: string): string => `${isNotNullOrEmpty(totalComment) ? totalComment : "0"} دیدگاه`;
