/*
 * Converts order JSON into typed orders and back. Both kinds of order go through one shared pair
 * of field mappers, which take the name of the count key as an argument; the exported functions
 * supply that key, and the readers also tag the result with its kind. Each order's products pass
 * through their own pair of converters.
 */
import { asObject, type JsonObject, optCount, optInt, optList, optText, orNull } from "../../core/records/read";

export interface OrderProductThumb {
  readonly productId?: number;
  readonly image?: string;
}

/** One order of either list; the lists differ only in the name of the count key. */
export interface Order {
  /** Read and written back, shown nowhere: the pages count the orders they were given. */
  readonly orderCount?: number;
  readonly orderNumber?: string;
  readonly productCount?: number;
  readonly total?: string;
  readonly date?: string;
  readonly products?: readonly OrderProductThumb[];
}

export type InProgressOrder = Order & { readonly kind: "inProgress" };
export type CompletedOrder = Order & { readonly kind: "completed" };

export function orderProductThumbFromJson(value: unknown): OrderProductThumb {
  const json = asObject(value, "product");
  return { productId: optInt(json, "product_id"), image: optText(json, "image") };
}

export function orderProductThumbToJson(t: OrderProductThumb): Record<string, unknown> {
  return { product_id: orNull(t.productId), image: orNull(t.image) };
}

function orderFields(json: JsonObject, countKey: string): Order {
  return {
    orderCount: optCount(json, countKey),
    orderNumber: optText(json, "order_number"),
    productCount: optCount(json, "count_product"),
    total: optText(json, "total"),
    date: optText(json, "date"),
    products: optList(json, "products", orderProductThumbFromJson),
  };
}

/**
 * The kind is not written, so a reader has to know which list a record belongs to. A missing
 * product list becomes null, while an empty one stays an empty array, because an empty array is
 * truthy.
 */
function orderMap(o: Order, countKey: string): Record<string, unknown> {
  return {
    [countKey]: orNull(o.orderCount),
    order_number: orNull(o.orderNumber),
    count_product: orNull(o.productCount),
    total: orNull(o.total),
    date: orNull(o.date),
    products: o.products ? o.products.map(orderProductThumbToJson) : null,
  };
}

/**
 * The kind is set here and not taken from the JSON.
 */
export function inProgressOrderFromJson(value: unknown): InProgressOrder {
  return { kind: "inProgress", ...orderFields(asObject(value, "order"), "count_order_process") };
}

export function inProgressOrderToJson(o: InProgressOrder): Record<string, unknown> {
  return orderMap(o, "count_order_process");
}

export function completedOrderFromJson(value: unknown): CompletedOrder {
  // This count key must match the one in completedOrderToJson letter for letter, or an order
  // written by one would lose its count in the other.
  return { kind: "completed", ...orderFields(asObject(value, "order"), "count_order_complated") };
}

export function completedOrderToJson(o: CompletedOrder): Record<string, unknown> {
  return orderMap(o, "count_order_complated");
}
