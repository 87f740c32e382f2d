/*
 * Fixes the exact JSON bodies of cart changes: key names, key order, and how absent values are
 * written.
 */
import { describe, expect, it } from "vitest";
import { cartItemRequestToJson, cartRemoveRequestFrom, cartRemoveRequestToJson, type CartItemRequest } from "./cartRequests";

describe("cart requests", () => {
  // The values are listed in key order. Absent fields must appear as null rather than be left out,
  // so even `{}` gives five keys.
  it.each<[string, CartItemRequest, unknown[]]>([
    ["a decrease", { userId: 7, key: "k1" }, [7, null, null, null, "k1"]],
    ["an add", { userId: 7, productId: 123, quantity: 1, variationId: 44 }, [7, 123, 1, 44, null]],
    ["nothing", {}, [null, null, null, null, null]],
  ])("writes %s with all five keys in order", (_n, request, values) => {
    const json = cartItemRequestToJson(request);
    expect(Object.keys(json)).toEqual(["user_id", "product_id", "quantity", "variation_id", "key"]);
    expect(Object.values(json)).toEqual(values);
  });

  // The variation id 9 is dropped on the way, 123 becomes "123", and an absent product id becomes
  // the text "null", while an absent key stays a real null.
  it.each<[string, CartItemRequest, unknown[]]>([
    ["a remove from a card", { userId: 7, productId: 123, variationId: 9, key: "k" }, [7, "123", "k"]],
    ["a request without product", { userId: 7 }, [7, "null", null]],
  ])("makes the three-key remove body of %s, the product id as text", (_n, request, values) => {
    const json = cartRemoveRequestToJson(cartRemoveRequestFrom(request));
    expect(Object.keys(json)).toEqual(["user_id", "product_id", "key"]);
    expect(Object.values(json)).toEqual(values);
  });
});
