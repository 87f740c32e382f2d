import { asObject, isJsonObject, optInt, optList, optText, orNull, textForm, type JsonObject } from "../../core/records/read";

export interface CartItemBrand {
  readonly image?: string;
}

export interface CartItemAttribute {
  readonly id?: number;
  readonly option?: string;
  /** Six hexadecimal digits, with or without "#". */
  readonly colorCode?: string;
}

export interface CartItem {
  readonly id?: number;
  readonly title?: string;
  readonly image?: string;
  readonly regularPrice?: string;
  readonly price?: string;
  readonly percentage?: number;
  readonly brand?: CartItemBrand;
  readonly attributes?: readonly CartItemAttribute[];
  /** The one field that changes after reading: cart rows adjust it once the server agreed. */
  quantity?: number;
  /** Text form of any JSON value; "null" when missing. */
  readonly variationId: string;
  readonly itemKey?: string;
}

export function cartItemAttributeFromJson(value: unknown): CartItemAttribute {
  const json = asObject(value, "attribute");
  return { id: optInt(json, "id"), option: optText(json, "option"), colorCode: optText(json, "color_code") };
}

function brandFromJson(json: JsonObject): CartItemBrand | undefined {
  const v = json["product_brand"];
  // The server sends an empty list for a product without a brand.
  if (v === undefined || v === null || Array.isArray(v)) return undefined;
  if (!isJsonObject(v)) throw new TypeError('"product_brand": expected an object');
  return { image: optText(v, "image") };
}

export function cartItemFromJson(value: unknown): CartItem {
  const json = asObject(value, "cart item");
  return {
    id: optInt(json, "id"),
    title: optText(json, "title"),
    image: optText(json, "image"),
    regularPrice: optText(json, "regular_price"),
    price: optText(json, "price"),
    percentage: optInt(json, "percentage"),
    brand: brandFromJson(json),
    attributes: optList(json, "attributes", cartItemAttributeFromJson),
    quantity: optInt(json, "quantity"),
    variationId: textForm(json, "variation_id"),
    itemKey: optText(json, "item_key"),
  };
}

export function cartItemAttributeToJson(a: CartItemAttribute): Record<string, unknown> {
  return { id: orNull(a.id), option: orNull(a.option), color_code: orNull(a.colorCode) };
}

export function cartItemToJson(item: CartItem): Record<string, unknown> {
  return {
    id: orNull(item.id),
    variation_id: item.variationId,
    title: orNull(item.title),
    image: orNull(item.image),
    regular_price: orNull(item.regularPrice),
    price: orNull(item.price),
    percentage: orNull(item.percentage),
    item_key: orNull(item.itemKey),
    product_brand: item.brand ? { image: orNull(item.brand.image) } : null,
    attributes: item.attributes ? item.attributes.map(cartItemAttributeToJson) : null,
    quantity: orNull(item.quantity),
  };
}

/** Two lines are the same line when product id and variation id agree. */
export const isSameCartLine = (a: CartItem, b: CartItem): boolean => a.id === b.id && a.variationId === b.variationId;
