import { formatPrice, isNotNullOrEmpty } from "../../../core/text";
import type { DatedPricePoint } from "../../data/priceSeries";
import type { ProductDetail, ProductVariation } from "../../../commerce/data/productDetail";
import { hasVariations, kChooseOptionsText } from "./variationMatching";

export const kPriceChartPageTitle = "نمودار تغییر قیمت";
export const kPriceChartXAxisTitle = "تاریخ";
export const kPriceChartYAxisTitle = "قیمت به تومان";
export const kPriceChartEmptyText = "موردی یافت نشد!";

// The chart's own spelling of the months (long alef in Aban and Azar).
const kChartMonthNames = ["فروردین", "اردیبهشت", "خرداد", "تیر", "مرداد", "شهریور", "مهر", "آبان", "آذر", "دی", "بهمن", "اسفند"];

/** A series is titled with the month of its first point. */
export function priceChartTitle(series: readonly DatedPricePoint[]): string {
  const month = series[0]?.jalali.month;
  return `${month === undefined ? "" : (kChartMonthNames[month - 1] ?? "")} ماه`;
}

export const priceChartDayLabel = (point: DatedPricePoint): string => String(point.jalali.day);

const isPriceNumber = (price: string): boolean => isNotNullOrEmpty(price) && /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(price.trim());

/** Where the line passes: the price as a number; none (a gap in the line) when the price is missing or no number. */
export const priceChartValue = (price: string): number | null => (isPriceNumber(price) ? Number(price.trim()) : null);

/** The tooltip's price line; a point without a price has none (never "null" grouped by three). */
export const priceChartTooltipText = (price: string): string | undefined =>
  isPriceNumber(price) ? `${formatPrice(price.trim())} تومان ` : undefined;

export type PriceChartTarget =
  { readonly kind: "open"; readonly id: number; readonly isVariation: boolean } | { readonly kind: "toast"; readonly message: string };

/**
 * The chart button: a simple product opens its own history, a product with variations the
 * history of the variation the options match so far, and before any match asks for a choice.
 */
export function priceChartTarget(productId: number, product: ProductDetail, matched: ProductVariation | undefined): PriceChartTarget {
  if (!hasVariations(product)) return { kind: "open", id: productId, isVariation: false };
  if (matched?.id === undefined) return { kind: "toast", message: kChooseOptionsText };
  return { kind: "open", id: matched.id, isVariation: true };
}
