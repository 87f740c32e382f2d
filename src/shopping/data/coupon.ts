/*
 * Converts coupons between server JSON and the typed record. Every field is an optional text, so
 * missing and null both read as unset, and writing turns unset back into null.
 */
import { asObject, optText, orNull } from "../../core/records/read";

/** One published discount code. */
export interface Coupon {
  readonly title?: string;
  /** Shown as the server writes it. */
  readonly date?: string;
  readonly image?: string;
  readonly description?: string;
  readonly code?: string;
}

/**
 * Throws when the value is no object or a field holds something other than text.
 */
export function couponFromJson(value: unknown): Coupon {
  const json = asObject(value, "coupon");
  return {
    title: optText(json, "title"),
    date: optText(json, "date"),
    image: optText(json, "image"),
    description: optText(json, "description"),
    code: optText(json, "code"),
  };
}

/**
 * Lists all five keys in a fixed order, even when unset.
 */
export const couponToJson = (c: Coupon): Record<string, unknown> => ({
  title: orNull(c.title),
  date: orNull(c.date),
  image: orNull(c.image),
  description: orNull(c.description),
  code: orNull(c.code),
});
