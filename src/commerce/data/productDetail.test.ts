/*
 * Pins the reading and writing of a product with its variations and features, the grouping of
 * variation options for the choosers, and the comment record. Most tests feed a small JSON object
 * through a reader and check only the fields in question, since nearly every key may be missing.
 * Tables of bad values show that a wrong type deep inside a product fails the whole product. The
 * grouping tests build their variations with the readers too, so they depend on those working.
 */
import { describe, expect, it } from "vitest";
import {
  buildOptionGroups,
  productDetailFromJson,
  productDetailToJson,
  productVariationFromJson,
  variationAttributeFromJson,
  variationAttributeToJson,
} from "./productDetail";
import { commentFromJson, commentToJson, isTopLevelComment } from "./comment";

/**
 * Without a third argument colod_code is undefined, which reads as a missing colour code.
 */
const attribute = (name: string, option: string, colod_code?: string) => ({ id: 1, name, option, colod_code });

describe("product detail", () => {
  it('holds the number-like keys as text forms, "null" when missing', () => {
    // Numbers and texts both end up as text, and null gives the same "null" as a missing key. Code
    // that uses these fields must therefore compare with the text "null", not with undefined.
    const p = productDetailFromJson({ id: 3, stock_quantity: 12, total_sale: "4", rating_count: 4.5, average_rating: null });
    expect(p).toMatchObject({ stockQuantity: "12", totalSale: "4", ratingCount: "4.5", averageRating: "null", totalComment: "null" });
    expect(productVariationFromJson({ id: 1 }).stockQuantity).toBe("null");
  });

  it('reads the colour code from "colod_code" and writes it back under that key, last', () => {
    // Both spellings are given with different colours, so the test shows which one is read.
    const a = variationAttributeFromJson({ id: 2, name: "رنگ", option: "قرمز", colod_code: "#ff0000", color_code: "#000000" });
    expect(a.colorCode).toBe("#ff0000");
    expect(Object.keys(variationAttributeToJson(a))).toEqual(["id", "name", "option", "colod_code"]);
  });

  // The third column holds the expected group titles, undefined when the product has no features.
  // Only the first value decides: a null there drops the later groups as well, even a valid list.
  it.each<[string, unknown, string[] | undefined]>([
    ["a list", [{ id: 1, name: "x", options: [] }], undefined],
    ["null", null, undefined],
    ["an empty object", {}, undefined],
    ["an object whose first value is null", { جنس: null, ابعاد: [] }, undefined],
    [
      "an object of titled lists",
      {
        جنس: [
          { id: 1, name: "پارچه", options: ["نخ", 100, true] },
          { id: 2, options: [] },
        ],
        ابعاد: [],
      },
      ["جنس", "ابعاد"],
    ],
  ])('reads "attributes" given as %s', (_n, value, keys) => {
    const p = productDetailFromJson({ id: 1, attributes: value });
    expect(p.attributes?.map((g) => g.key)).toEqual(keys);
    // Looks at the first group alone: 100 and true become texts, and the second feature keeps its
    // empty list.
    if (keys) expect(p.attributes?.[0]?.attributes.map((a) => a.options)).toEqual([["نخ", "100", "true"], []]);
  });

  // Most fields may be null, but a feature's options may not, so null throws there. In the case
  // after it the first group is a good list, which gets past the first-value check, and the text
  // in the second group then throws.
  it.each([
    ["a text percentage", { percentage: "10" }],
    ["a text id", { id: "3" }],
    ["a number price", { price: 1000 }],
    ["a related id that is a text", { related_ids: [1, "2"] }],
    ["a fractional related id", { related_ids: [1.5] }],
    ["a feature without options", { attributes: { جنس: [{ id: 1, options: null }] } }],
    ["a feature group that is not a list", { attributes: { جنس: [{ id: 1, options: [] }], ابعاد: "x" } }],
    ["a variation with a text on_sale", { variations: [{ id: 1, on_sale: "true" }] }],
    ["a seller info that is a list", { seller_info: [] }],
    ["an image that is a text", { images: ["a.jpg"] }],
  ])("fails on %s", (_n, json) => {
    // The id comes first so that the "text id" case can override it.
    expect(() => productDetailFromJson({ id: 1, ...json })).toThrow();
  });

  it("reads related ids, the seller and an unset seller", () => {
    expect(productDetailFromJson({ related_ids: [4, 5], seller_info: { is_seller: true } })).toMatchObject({
      relatedIds: [4, 5],
      sellerInfo: { isSeller: true },
    });
    // Null means no seller, while the empty list in the failing cases above is an error.
    expect(productDetailFromJson({ seller_info: null }).sellerInfo).toBeUndefined();
  });

  // Both dropped keys are present in the input, so their absence shows that the writer leaves them
  // out and not that they were unset.
  it("writes its keys in order, without stock_status and attributes", () => {
    const json = productDetailToJson(
      productDetailFromJson({
        id: 1,
        stock_status: "instock",
        attributes: { a: [] },
        variations: [{ id: 2, attributes: [attribute("رنگ", "آبی")] }],
      }),
    );
    expect(Object.keys(json)).toEqual([
      "id",
      "title",
      "categories",
      "images",
      "stock_quantity",
      "total_sale",
      "time_end_sale",
      "average_rating",
      "rating_count",
      "total_comment",
      "regular_price",
      "price",
      "permalink",
      "percentage",
      "product_brand",
      "variations",
      "description",
      "related_ids",
      "seller_info",
    ]);
    // A missing stock quantity is written as the text "null", while a missing seller is written as
    // a real null.
    expect(json).toMatchObject({
      stock_quantity: "null",
      seller_info: null,
      variations: [{ id: 2, stock_quantity: "null", attributes: [{ name: "رنگ", option: "آبی" }] }],
    });
  });
});

describe("option groups", () => {
  it("gives one group per name in first-met order, each option once, keeping the first one met", () => {
    // Variation 13 has no attributes and adds nothing. Variation 14 lists size before colour, yet
    // the groups keep the order set by variation 11. Its second red has another colour code but
    // the same name and option, so it is dropped.
    const variations = [
      { id: 11, attributes: [attribute("رنگ", "قرمز", "#ff0000"), attribute("سایز", "L")] },
      { id: 12, attributes: [attribute("رنگ", "آبی"), attribute("سایز", "L")] },
      { id: 13 },
      { id: 14, attributes: [attribute("سایز", "XL"), attribute("رنگ", "قرمز", "000000")] },
    ].map(productVariationFromJson);
    const groups = buildOptionGroups(variations);
    expect(groups.map((g) => g.map((a) => `${a.name}:${a.option}`))).toEqual([
      ["رنگ:قرمز", "رنگ:آبی"],
      ["سایز:L", "سایز:XL"],
    ]);
    // The code of the first red met is kept, not the "000000" of the later one.
    expect(groups[0]?.[0]?.colorCode).toBe("#ff0000");
  });

  it("treats an unset name or option as a value of its own", () => {
    const groups = buildOptionGroups([productVariationFromJson({ attributes: [{ option: "x" }, { option: "x" }, { name: "n" }, {}] })]);
    // The first { option: "x" } opens the unnamed group and the second is a repeat. { name: "n" }
    // opens its own group. {} has no name either, so it joins the first group as a new unset
    // option, giving sizes 2 and 1.
    expect(groups.map((g) => g.length)).toEqual([2, 1]);
  });
});

describe("comment", () => {
  it("reads texts and counts, unset counts staying unset", () => {
    const c = commentFromJson({
      id: "8",
      img: "a.png",
      comment_author: "علی",
      comment_date: "2024-01-01",
      comment_content: "خوب",
      parent_id: "0",
      count_like: 2,
    });
    // An unset count stays undefined and does not become 0, so code that raises it must allow for
    // that.
    expect(c).toMatchObject({ id: "8", author: "علی", likeCount: 2, dislikeCount: undefined });
    expect(Object.keys(commentToJson(c))).toEqual([
      "id",
      "img",
      "comment_author",
      "comment_date",
      "comment_content",
      "parent_id",
      "count_like",
      "count_dislike",
    ]);
  });

  // Ids are texts here, unlike the product's integer id, and counts must be numbers.
  it.each([
    ["a number id", { id: 8 }],
    ["a text like count", { count_like: "2" }],
  ])("fails on %s", (_n, json) => expect(() => commentFromJson(json)).toThrow());

  // The text "null" counts as no parent, just like an empty or unset id.
  it.each([
    [undefined, true],
    ["", true],
    ["null", true],
    ["0", true],
    ["12", false],
  ])("parent id %s is top-level: %s", (parentId, top) => {
    expect(isTopLevelComment({ parentId })).toBe(top);
  });
});
