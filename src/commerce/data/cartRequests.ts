import { orNull } from "../../core/records/read";

/** The request of every cart change; unset fields travel as null. */
export interface CartItemRequest {
  readonly userId?: number;
  readonly productId?: number;
  readonly quantity?: number;
  readonly variationId?: number;
  /** The cart line's item key. */
  readonly key?: string;
}

export const cartItemRequestToJson = (r: CartItemRequest): Record<string, unknown> => ({
  user_id: orNull(r.userId),
  product_id: orNull(r.productId),
  quantity: orNull(r.quantity),
  variation_id: orNull(r.variationId),
  key: orNull(r.key),
});

/** The body of "/remove_cart", which wants the product id as text. */
export interface CartRemoveRequest {
  readonly userId?: number;
  readonly productId: string;
  readonly key?: string;
}

export const cartRemoveRequestFrom = (r: CartItemRequest): CartRemoveRequest => ({
  userId: r.userId,
  productId: r.productId === undefined ? "null" : String(r.productId),
  key: r.key,
});

export const cartRemoveRequestToJson = (r: CartRemoveRequest): Record<string, unknown> => ({
  user_id: orNull(r.userId),
  product_id: r.productId,
  key: orNull(r.key),
});
