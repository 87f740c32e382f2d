import {
  asObject,
  isJsonObject,
  type JsonObject,
  optCount,
  optInt,
  optList,
  optText,
  RecordReadError,
  textForm,
} from "../../core/records/read";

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
  /** A change the server agreed to gives a copy of the line with its new quantity (`CartController`). */
  readonly quantity?: number;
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
  if (!isJsonObject(v)) throw new RecordReadError("product_brand", "an object", v);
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
    quantity: optCount(json, "quantity"),
    variationId: textForm(json, "variation_id"),
    itemKey: optText(json, "item_key"),
  };
}

/** Two lines are the same line when product id and variation id agree. */
export const isSameCartLine = (a: CartItem, b: CartItem): boolean => a.id === b.id && a.variationId === b.variationId;
