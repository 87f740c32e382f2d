import { numberIn, wholeNumberIn } from "../../core/records/numberText";
import { isNotNullOrEmpty } from "../../core/text";
import type { ProductSummary } from "../data/productSummary";
import { tomanText } from "./toman";

export const kRemainingText = "عدد باقی مانده";

export const isInStock = (p: ProductSummary): boolean => p.stockStatus === "instock";

export const isVariable = (p: ProductSummary): boolean => p.type === "variable";

/** Only simple products get the out-of-stock picture. */
export const hasOutOfStockMark = (p: ProductSummary): boolean => p.type === "simple" && !isInStock(p);

/** "%15" for a discount above 0, else null (no badge). */
export function discountBadgeText(p: ProductSummary): string | null {
  const percent = wholeNumberIn(p.percentage);
  return percent !== null && percent > 0 ? `%${percent}` : null;
}

/**
 * The struck regular price, or null. A discounted product may come without a regular price
 * (the text "null"): then there is nothing to strike.
 */
export function regularPriceText(p: ProductSummary): string | null {
  const percent = numberIn(p.percentage);
  if (percent === null || percent <= 0) return null;
  if (p.price === p.regularPrice || !isNotNullOrEmpty(p.regularPrice)) return null;
  return tomanText(p.regularPrice);
}

export const priceText = (p: ProductSummary): string => tomanText(p.price ?? "0");

/** The average rating as a number; 0 when missing or unreadable. */
export const ratingOf = (p: ProductSummary): number => numberIn(p.rating ?? "0") ?? 0;

/** The sold share of the offer bar (0 to 1), or null when the bar is not shown. */
export function soldShare(p: ProductSummary): number | null {
  const sold = wholeNumberIn(p.totalSale);
  const stock = wholeNumberIn(p.stockQuantity);
  if (sold === null || sold <= 0 || stock === null || stock <= 0) return null;
  return sold / (sold + stock);
}

/** The remaining stock shown beside "عدد باقی مانده", or null. */
export function remainingCount(p: ProductSummary): number | null {
  const stock = wholeNumberIn(p.stockQuantity);
  return stock !== null && stock > 0 ? stock : null;
}
