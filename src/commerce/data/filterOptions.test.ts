/*
 * Pins how the filter answer and the live search hits are read from JSON and written back. One
 * well-formed answer serves as the base: tests read it whole, or replace one top-level key to show
 * that a single wrong type fails everything. The writer tests read first and then write, so they
 * check both directions, and they compare entries or keys as arrays because toEqual on objects
 * ignores key order.
 */
import { describe, expect, it } from "vitest";
import { readList } from "../../core/records/read";
import { colorTermToJson, filterOptionsFromJson, filterOptionsToJson, sizeTermToJson } from "./filterOptions";
import { liveSearchHitFromJson, liveSearchHitToJson } from "./liveSearchHit";

/**
 * The filters cover each way a name picks its list: "COLOR" in capitals, the Persian names, "size"
 * without options, an unrelated name and no name at all.
 */
const kAnswer = {
  price_filter_status: "Enable",
  price_filter: { min_price: "1000", max_price: "9000", currency_symbol: "تومان" },
  rating_filters_status: "enable",
  filter_in_stock: true,
  filter_on_sale: false,
  filter_category: [{ category_id: 1, cat_name: "پوشاک", image: "x", parent: 0 }],
  product_brand: [{ id: 3, name: "آرین", image: "b", count: 4 }],
  filters: [
    {
      id: 1,
      name: "COLOR",
      position: 0,
      visible: true,
      variation: true,
      options: [{ color_code: "#112233", color_name: "آبی", count: 2 }],
    },
    { id: 2, name: "رنگ", options: [{ color_name: "سبز" }] },
    { id: 3, name: "سایز", options: [{ name: "L", count: 1 }] },
    { id: 4, name: "size" },
    { id: 5, name: "جنس", options: ["کتان", 2, true, { color_name: null }, null, [], " "] },
    { id: 6, options: ["x"] },
  ],
};

describe("filter options", () => {
  it("fills the option list the attribute's name calls for, with every choice cleared", () => {
    const o = filterOptionsFromJson(kAnswer);
    // Destructured by position, so the order of the filters in kAnswer matters here.
    const [colour, persianColour, size, sizeWithout, other, unnamed] = o.filters!;
    expect(colour).toMatchObject({ colorTerms: [{ colorCode: "#112233", colorName: "آبی", count: 2, selected: false }] });
    // Passes only when both lists are unset, because ?? moves on to options once sizeTerms is
    // undefined.
    expect(colour!.sizeTerms ?? colour!.options).toBeUndefined();
    expect(persianColour!.colorTerms).toHaveLength(1);
    expect(size!.sizeTerms).toEqual([{ name: "L", count: 1, selected: false }]);
    // A missing "options" key leaves even the list chosen by the name unset; it does not become an
    // empty array.
    expect([sizeWithout!.sizeTerms, sizeWithout!.colorTerms, sizeWithout!.options]).toEqual([undefined, undefined, undefined]);
    // Every element keeps its place, even those without text to show. The number 2 and true count
    // as text, while null, the object, the list and the blank string get hasText false.
    expect(other!.options).toEqual([
      { text: "کتان", hasText: true, selected: false },
      { text: "2", hasText: true, selected: false },
      { text: "true", hasText: true, selected: false },
      { text: "{color_name: null}", hasText: false, selected: false },
      { text: "null", hasText: false, selected: false },
      { text: "[]", hasText: false, selected: false },
      { text: " ", hasText: false, selected: false },
    ]);
    // Without a name the attribute falls through to plain options.
    expect(unnamed!.options?.map((x) => x.text)).toEqual(["x"]);
    // Selected and unfoldTurn come from the reader, not from the answer; 1 means the row starts
    // folded.
    expect(o.filterCategory).toEqual([{ categoryId: 1, catName: "پوشاک", image: "x", parent: 0, selected: false, unfoldTurn: 1 }]);
    expect(o.productBrand![0]!.selected).toBe(false);
    expect(o.priceFilter?.chosen).toBeUndefined();
  });

  // A null range is the same as a missing one, whereas an empty list in its place fails, as a case
  // below shows.
  it("gives no price range for a null one", () => {
    expect(filterOptionsFromJson({ ...kAnswer, price_filter: null }).priceFilter).toBeUndefined();
  });

  // Values are not converted: the text "true" is no flag and the number 0 is no price. The colour
  // term case fails only because its name selects the colour reader; under a plain name "#fff"
  // would be a valid option.
  it.each([
    ["a text flag", { filter_in_stock: "true" }],
    ["a text count", { product_brand: [{ id: 1, count: "3" }] }],
    ["a colour term that is not an object", { filters: [{ name: "color", options: ["#fff"] }] }],
    ["a number price", { price_filter: { min_price: 0, max_price: "10" } }],
    ["a list for the price range", { price_filter: [] }],
    ["a number name", { filters: [{ name: 5, options: [] }] }],
  ])("fails the answer on %s", (_n, bad) => {
    // The spread replaces whole top-level keys, so the bad value is the only difference from an
    // answer that reads well.
    expect(() => filterOptionsFromJson({ ...kAnswer, ...bad })).toThrow();
  });

  it("fails an answer that is a list", () => expect(() => filterOptionsFromJson([kAnswer])).toThrow());

  it("writes the keys read, in order, and leaves out the choices", () => {
    const o = filterOptionsFromJson(kAnswer);
    const [colour, , size] = o.filters!;
    // Set before writing, so that a writer which let the choice through would add a fourth entry
    // and fail.
    colour!.colorTerms![0]!.selected = true;
    expect(Object.entries(colorTermToJson(colour!.colorTerms![0]!))).toEqual([
      ["color_code", "#112233"],
      ["color_name", "آبی"],
      ["count", 2],
    ]);
    expect(Object.entries(sizeTermToJson(size!.sizeTerms![0]!))).toEqual([
      ["name", "L"],
      ["count", 1],
    ]);
    o.productBrand![0]!.selected = true;
    const json = filterOptionsToJson(o);
    expect(Object.keys(json)).toEqual([
      "price_filter_status",
      "price_filter",
      "rating_filters_status",
      "filter_in_stock",
      "filter_on_sale",
      "filter_category",
      "product_brand",
      "filters",
    ]);
    expect(json["product_brand"]).toEqual([{ id: 3, name: "آرین", image: "b", count: 4 }]);
    // The attribute's own fields survive, but its colour terms do not, so a written answer cannot
    // be read back in full.
    expect((json["filters"] as unknown[])[0]).toEqual({ id: 1, name: "COLOR", position: 0, visible: true, variation: true });
    // An empty object is a valid answer, and unset lists are written as null rather than as [].
    expect(filterOptionsToJson(filterOptionsFromJson({}))).toEqual({
      price_filter_status: null,
      price_filter: null,
      rating_filters_status: null,
      filter_in_stock: null,
      filter_on_sale: null,
      filter_category: null,
      product_brand: null,
      filters: null,
    });
  });
});

describe("live search hit", () => {
  it("reads and writes id, name, image, price in order", () => {
    const hits = readList([{ id: 4, name: "کفش", image: "p", price: "120000" }, {}], liveSearchHitFromJson);
    expect(Object.entries(liveSearchHitToJson(hits[0]!))).toEqual([
      ["id", 4],
      ["name", "کفش"],
      ["image", "p"],
      ["price", "120000"],
    ]);
    // The empty hit stays in the list with all fields unset.
    expect(liveSearchHitToJson(hits[1]!)).toEqual({ id: null, name: null, image: null, price: null });
  });

  // Each case sits in its own array because it.each spreads a row into the test's arguments.
  it.each([[{ id: "4" }], [{ price: 120000 }], [{ name: ["x"] }]])("fails the list on %j", (bad) => {
    // The good first hit is lost too: one bad element throws for the whole list.
    expect(() => readList([{ id: 1 }, bad], liveSearchHitFromJson)).toThrow();
  });
});
