/*
 * Converts a product between its JSON and a typed record. The optional fields go undefined on
 * reading and null on writing, while the four required strings are written as they stand. A round
 * trip therefore changes types: a percentage of 10 comes back as "10", and a missing one as the
 * string "null".
 */
import { asObject, optInt, optText, textForm } from "../../core/records/read";

export interface ProductSummary {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  /** Text form of any JSON value; "null" when missing. */
  readonly regularPrice: string;
  /**
   * Stricter than regularPrice: a JSON number here makes the read throw, where regular_price
   * 250000 reads as "250000".
   */
  readonly price?: string;
  readonly percentage: string;
  readonly rating?: string;
  /**
   * Test for the string "null" before parsing this as a number.
   */
  readonly stockQuantity: string;
  readonly timeEndSale?: string;
  readonly totalSale: string;
  readonly type?: string;
  readonly stockStatus?: string;
}

export function productSummaryFromJson(value: unknown): ProductSummary {
  const json = asObject(value, "product");
  return {
    id: optInt(json, "id"),
    title: optText(json, "title"),
    image: optText(json, "image"),
    regularPrice: textForm(json, "regular_price"),
    price: optText(json, "price"),
    percentage: textForm(json, "percentage"),
    rating: optText(json, "rating"),
    stockQuantity: textForm(json, "stock_quantity"),
    timeEndSale: optText(json, "time_end_sale"),
    totalSale: textForm(json, "total_sale"),
    type: optText(json, "type"),
    stockStatus: optText(json, "stock_status"),
  };
}

/** Writes no "stock_status": the server never reads it back. */
export function productSummaryToJson(p: ProductSummary): Record<string, unknown> {
  return {
    id: p.id ?? null,
    title: p.title ?? null,
    image: p.image ?? null,
    regular_price: p.regularPrice,
    price: p.price ?? null,
    percentage: p.percentage,
    rating: p.rating ?? null,
    stock_quantity: p.stockQuantity,
    time_end_sale: p.timeEndSale ?? null,
    total_sale: p.totalSale,
    type: p.type ?? null,
  };
}
