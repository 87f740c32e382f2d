/*
 * Pins the JSON that productListRequestToJson builds from a request: its key order, its null for
 * an unset field and the shape of nested attribute filters. Order is compared through arrays of
 * keys, values and entries, because toEqual ignores property order when it compares objects.
 */
import { describe, expect, it } from "vitest";
import { productListRequestToJson, type ProductListRequest } from "./productListRequest";

/**
 * Doubles as the column order of the expected value rows below, so a new key needs a value at the
 * same position in each row.
 */
const kKeys = [
  "category",
  "order_by",
  "search",
  "in_stock",
  "on_sale",
  "min_price",
  "max_price",
  "product_brand",
  "filter_category",
  "rating_filter",
  "attribute",
];

describe("product list request", () => {
  // False and an empty list must survive as they are; only unset fields turn to null. The last row
  // names attribute first and category last, so the expected order can come only from the writer.
  it.each<[string, ProductListRequest, unknown[]]>([
    ["a category alone", { category: 12 }, [12, null, null, null, null, null, null, null, null, null, null]],
    ["a search alone", { search: "کفش" }, [null, null, "کفش", null, null, null, null, null, null, null, null]],
    [
      "a drawer with nothing chosen",
      { inStock: false, onSale: false, attribute: [] },
      [null, null, null, false, false, null, null, null, null, null, []],
    ],
    [
      "every field",
      {
        attribute: [{ options: ["قرمز", "آبی"], id: 3, slug: "color" }],
        ratingFilter: ["4"],
        filterCategory: ["مردانه"],
        productBrand: ["نایک"],
        maxPrice: 900000,
        minPrice: 100000,
        onSale: true,
        inStock: true,
        orderBy: "price-desc",
        search: "x",
        category: 5,
      },
      [5, "price-desc", "x", true, true, 100000, 900000, ["نایک"], ["مردانه"], ["4"], [{ slug: "color", id: 3, options: ["قرمز", "آبی"] }]],
    ],
  ])("writes %s with all eleven keys in order", (_n, request, values) => {
    const json = productListRequestToJson(request);
    expect(Object.keys(json)).toEqual(kKeys);
    expect(Object.values(json)).toEqual(values);
  });

  it("writes attribute filters as slug, id, options", () => {
    // The empty filter must stay in the list with three nulls instead of being dropped.
    const json = productListRequestToJson({ attribute: [{ options: ["L"], id: 4, slug: "size" }, {}] });
    const attributes = json["attribute"] as Record<string, unknown>[];
    expect(attributes.map((a) => Object.entries(a))).toEqual([
      [
        ["slug", "size"],
        ["id", 4],
        ["options", ["L"]],
      ],
      [
        ["slug", null],
        ["id", null],
        ["options", null],
      ],
    ]);
  });

  it("follows changes made in place", () => {
    const request: ProductListRequest = { category: 1 };
    request.orderBy = "rating";
    // A partial match, so the nine unset keys, written as null, are not checked here.
    expect(productListRequestToJson(request)).toMatchObject({ category: 1, order_by: "rating" });
  });
});
