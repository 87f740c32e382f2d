/*
 * Checks how a cart line reads its brand. The server's ways of saying "no brand", null and an
 * empty list, must both read as unset, while a text is an error.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../../core/records/read";
import { cartItemFromJson } from "./cartItem";

describe("cart line", () => {
  it.each<[string, unknown, unknown]>([
    ["an empty list", [], undefined],
    ["none", null, undefined],
    ["a map", { image: "b.png" }, { image: "b.png" }],
  ])("reads a brand given as %s", (_n, brand, read) => {
    expect(cartItemFromJson({ product_id: 1, product_brand: brand }).brand).toEqual(read);
  });

  it("fails with the records' own error on a brand of another type", () => {
    // Checking the error's class shows that the reader rejects the value itself, rather than
    // failing by accident further on.
    expect(() => cartItemFromJson({ product_id: 1, product_brand: "x" })).toThrow(RecordReadError);
  });
});
