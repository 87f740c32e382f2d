/*
 * Checks how shop records are read from JSON and, for products and categories, written back. The
 * readers are strict: a value of the wrong type or a negative count throws instead of being
 * coerced or skipped. Most cases call a reader directly; some go through readList to show what one
 * bad record does to a whole answer.
 */
import { describe, expect, it } from "vitest";
import { readList } from "../../core/records/read";
import { cartItemFromJson } from "./cartItem";
import { categoryFromJson, categoryToJson, childrenOf } from "./category";
import { commentFromJson } from "./comment";
import { filterOptionsFromJson } from "./filterOptions";
import { productSummaryFromJson, productSummaryToJson } from "./productSummary";

describe("product summary", () => {
  it('holds the number-like keys as text forms, "null" when missing', () => {
    // The price is given as text because a number there would throw, while regular_price accepts
    // the number and holds its text.
    const p = productSummaryFromJson({ id: 5, title: "کفش", regular_price: 250000, price: "199000", rating: "4", stock_status: "instock" });
    expect(p).toMatchObject({
      id: 5,
      regularPrice: "250000",
      price: "199000",
      percentage: "null",
      stockQuantity: "null",
      totalSale: "null",
      rating: "4",
    });
  });

  // 2 ** 53 + 2 is exactly representable as a double, so a plain integer test would accept it;
  // only a safe-integer limit turns it away.
  it.each([
    ["a number rating", { id: 1, rating: 4 }],
    ["a number price", { id: 1, price: 250000 }],
    ["a text id", { id: "1" }],
    ["a fractional id", { id: 1.5 }],
    ["an id past the safe integers", { id: 2 ** 53 + 2 }],
    ["a list title", { id: 1, title: ["x"] }],
  ])("fails the whole list on %s", (_n, bad) => {
    // The good record comes first, so this also shows that no partial list is returned once a
    // later record fails.
    expect(() => readList([{ id: 2, title: "ok" }, bad], productSummaryFromJson)).toThrow();
  });

  it("writes eleven keys without stock_status, nulls included", () => {
    const json = productSummaryToJson(productSummaryFromJson({ id: 3, stock_status: "instock", percentage: 10 }));
    expect(Object.keys(json)).toEqual([
      "id",
      "title",
      "image",
      "regular_price",
      "price",
      "percentage",
      "rating",
      "stock_quantity",
      "time_end_sale",
      "total_sale",
      "type",
    ]);
    // The two kinds of missing differ: title becomes a real null, regular_price the four-letter
    // string.
    expect(json).toMatchObject({ title: null, percentage: "10", regular_price: "null" });
  });
});

describe("category", () => {
  it("reads and writes the nine keys, and finds children by parent id", () => {
    const all = readList(
      [
        { id: 1, name: "پوشاک", parent: 0, count_product: 12 },
        { id: 2, name: "مردانه", parent: 1 },
        { id: 3, name: "بی‌والد", parent: null },
      ],
      categoryFromJson,
    );
    // Only category 2 has parent 1. Category 1 has parent 0 and category 3 has none, so neither
    // counts as a child.
    expect(childrenOf(all[0]!, all).map((c) => c.id)).toEqual([2]);
    expect(childrenOf(all[2]!, all)).toEqual([]);
    expect(Object.keys(categoryToJson(all[0]!))).toEqual([
      "description",
      "excerpt_description",
      "id",
      "image",
      "name",
      "parent",
      "slug",
      "count_post",
      "count_product",
    ]);
  });

  // Even "3", which would convert cleanly to a number, is refused.
  it.each([
    ["a text count", { id: 1, count_product: "3" }],
    ["a number name", { id: 1, name: 5 }],
  ])("fails on %s", (_n, bad) => expect(() => categoryFromJson(bad)).toThrow());
});

// Matching the message ties each failure to the range check; a bare toThrow would also pass if a
// row failed for another reason.
describe("counts", () => {
  // A count below 0 is as unreadable as a count given as text: the whole answer fails.
  it.each<[string, () => unknown]>([
    ["a category's product count", () => categoryFromJson({ id: 1, count_product: -1 })],
    ["a category's post count", () => categoryFromJson({ id: 1, count_post: -3 })],
    ["a review's like count", () => commentFromJson({ id: "1", count_like: -1 })],
    ["a review's dislike count", () => commentFromJson({ id: "1", count_dislike: -1 })],
    ["a cart line's quantity", () => cartItemFromJson({ id: 1, quantity: -1 })],
    ["a brand's count", () => filterOptionsFromJson({ product_brand: [{ id: 1, count: -1 }] })],
    ["a colour's count", () => filterOptionsFromJson({ filters: [{ name: "color", options: [{ color_name: "آبی", count: -1 }] }] })],
    ["a size's count", () => filterOptionsFromJson({ filters: [{ name: "size", options: [{ name: "XL", count: -5 }] }] })],
  ])("fails on a negative %s", (_n, read) => expect(read).toThrow(/0 or more/));

  // Zero is the lowest accepted count and must stay 0, not turn into undefined as a truthiness
  // test would make it.
  it("reads 0 as a count", () => {
    expect(categoryFromJson({ id: 1, count_product: 0 }).countProduct).toBe(0);
    expect(commentFromJson({ id: "1", count_like: 0 }).likeCount).toBe(0);
  });
});
