/*
 * Runs the filter drawer's model from a server-shaped JSON answer through to the JSON body of a
 * request. The cases load a patched copy of one shared answer, so the parser and the request
 * serializer are exercised together with the model. Choices are made by writing selected flags and
 * a chosen range onto the loaded options, and the request builder reads them back from there.
 * Where a case picks child categories it builds the category tree first, because that step
 * replaces the flat list with the top level.
 */
import { describe, expect, it } from "vitest";
import { filterOptionsFromJson, type FilterOptions } from "../../../../commerce/data/filterOptions";
import { productListRequestToJson } from "../../../../commerce/data/productListRequest";
import {
  attributeKind,
  buildCategoryTree,
  buildFilterRequest,
  chosenRange,
  filterSections,
  priceBoundText,
  shownCategoryChildren,
  swatchColour,
} from "./filterDrawerModel";

/**
 * Later cases pick attributes, brands and categories by position, so the order here matters. The
 * gaps are deliberate inputs: category 4 has no parent and counts as top level, brand 8 has no
 * name and is never shown, and the second colour has no code. The two status texts differ in case
 * because the model compares them in lower case.
 */
const kOptions = {
  price_filter_status: "ENABLE",
  price_filter: { min_price: "100000", max_price: "2500000", currency_symbol: "تومان" },
  rating_filters_status: "enable",
  filter_in_stock: true,
  filter_on_sale: true,
  filter_category: [
    { category_id: 1, cat_name: "پوشاک", parent: 0 },
    { category_id: 2, cat_name: "مردانه", parent: 1 },
    { category_id: 3, cat_name: "پیراهن", parent: 2 },
    { category_id: 4, cat_name: "کیف" },
  ],
  product_brand: [{ id: 7, name: "آرین" }, { id: 8 }],
  filters: [
    { id: 1, name: "رنگ", options: [{ color_code: "#E53935", color_name: "قرمز" }, { color_name: "آبی" }] },
    { id: 2, name: "Size", options: [{ name: "L" }, { name: "XL" }] },
    { id: 3, name: "جنس", options: ["کتان", "جین"] },
    { id: 4, name: "کشور سازنده", options: ["ایران"] },
    { id: 5, name: "rating", options: ["۵ ستاره", "۴ ستاره"] },
  ],
};

/**
 * The patch is shallow: a patched key replaces the whole value, so a new price_filter loses the
 * shared bounds and currency. Each case needs options of its own, since selections, the chosen
 * range and the category tree are all written onto them.
 */
const load = (patch: Record<string, unknown> = {}): FilterOptions => filterOptionsFromJson({ ...kOptions, ...patch });
const noSwitches = { inStock: false, onSale: false };
const sent = (o: FilterOptions, switches = noSwitches) => productListRequestToJson(buildFilterRequest(o, switches));

describe("filter drawer sections", () => {
  it("shows the sections the answer offers, rating attributes among the attribute sections", () => {
    const s = filterSections(load());
    // The tree has not been built here, so all four categories still stand in one flat list; after
    // building, only 1 and 4 would be at the top.
    expect([s.inStock, s.onSale, s.categories?.length, s.brands?.map((b) => b.id)]).toEqual([true, true, 4, [7]]);
    expect([s.colour?.attribute.id, s.size?.attribute.id]).toEqual([1, 2]);
    expect(s.attributes.map((a) => a.attribute.name)).toEqual(["جنس", "کشور سازنده", "rating"]);
    expect(s.price).toMatchObject({ min: 100000, max: 2500000 });
  });

  // Each row breaks one condition of the price section: the lowest price must be below the
  // highest, a highest price must exist, both must be plain digits, and the status must be
  // "enable".
  it.each([
    ["equal bounds", { price_filter: { min_price: "5", max_price: "5" } }],
    ["no highest price", { price_filter: { min_price: "5" } }],
    ["a price that is not whole", { price_filter: { min_price: "5", max_price: "12.5" } }],
    ["the range switched off", { price_filter_status: "disable" }],
    ["no range", { price_filter: null }],
  ])("offers no price section for %s", (_n, patch) => {
    expect(filterSections(load(patch)).price).toBeUndefined();
    // Without a price section the builder leaves both bounds unset, and they go out as null rather
    // than as 0.
    expect(sent(load(patch))).toMatchObject({ min_price: null, max_price: null });
  });

  // None of these has a text to show, the last being only spaces. Mixed with real texts they must
  // drop out without taking the attribute with them.
  const kObjectOptions = [{ color_code: null, color_name: null, count: null }, [], null, "  "];
  // Each row gives a patch, a function that picks the part of the sections under test, and the
  // expected value of that part. The number 2 among the options counts as a text and is shown as
  // "2".
  it.each<[string, Record<string, unknown>, (s: ReturnType<typeof filterSections>) => unknown, unknown]>([
    ["an unnamed attribute whose options are objects", { filters: [{ id: 9, options: kObjectOptions }] }, (s) => s.attributes, []],
    ["an unnamed attribute with texts", { filters: [{ id: 9, options: ["کتان"] }] }, (s) => s.attributes, []],
    ["a named attribute with nothing to show", { filters: [{ id: 9, name: "جنس", options: kObjectOptions }] }, (s) => s.attributes, []],
    [
      "a named attribute with a text among objects",
      { filters: [{ id: 9, name: "جنس", options: [...kObjectOptions, "کتان", 2] }] },
      (s) => s.attributes.map((a) => a.options.map((o) => o.text)),
      [["کتان", "2"]],
    ],
    [
      "colours without names",
      { filters: [{ name: "رنگ", options: [{ color_code: "#112233" }, { color_name: " " }] }] },
      (s) => s.colour,
      undefined,
    ],
    ["sizes without names", { filters: [{ name: "size", options: [{ count: 3 }] }] }, (s) => s.size, undefined],
    ["brands without names", { product_brand: [{ id: 7 }, { id: 8, name: "" }] }, (s) => s.brands, undefined],
    ["categories without names", { filter_category: [{ category_id: 1 }] }, (s) => s.categories, undefined],
    [
      "a colour without a name beside one with",
      { filters: [{ name: "رنگ", options: [{ color_code: "#112233" }, { color_name: "آبی" }] }] },
      (s) => s.colour?.terms.map((t) => t.colorName),
      ["آبی"],
    ],
  ])("shows only what has a text, for %s", (_n, patch, pick, expected) => {
    expect(pick(filterSections(load(patch)))).toEqual(expected);
  });

  it("hides a child category without a name, and sends none of what it hides", () => {
    const o = load({
      filter_category: [
        { category_id: 1, cat_name: "پوشاک", parent: 0 },
        { category_id: 2, parent: 1 },
        { category_id: 3, cat_name: "مردانه", parent: 1 },
      ],
      filters: [{ id: 9, name: "جنس", options: [{ a: 1 }, "کتان"] }],
    });
    // Afterwards the list holds only category 1, with 2 and 3 as its children; the nameless 2
    // stays in the data and is merely filtered out when rows are shown or sent.
    buildCategoryTree(o);
    const s = filterSections(o);
    expect(shownCategoryChildren(s.categories![0]!).map((c) => c.categoryId)).toEqual([3]);
    // Selects even the nameless child, so its absence from the request comes from the name filter
    // and not from a missing choice.
    for (const c of [...o.filterCategory!, ...o.filterCategory![0]!.children!]) c.selected = true;
    for (const option of o.filters![0]!.options!) option.selected = true;
    expect(sent(o)).toMatchObject({ filter_category: ["پوشاک", "مردانه"] });
  });

  it("takes a missing lowest price as 0", () => {
    // The patch drops min_price altogether, and the model reads the missing text as "0", which
    // gives the range 0 to 900.
    expect(filterSections(load({ price_filter: { max_price: "900" } })).price).toMatchObject({ min: 0, max: 900 });
  });

  it("shows nothing for an answer without filters", () => {
    // The shared answer still switches the stock filter on and carries categories and prices; the
    // missing attribute list alone empties every section.
    const s = filterSections(load({ filters: null }));
    expect([s.inStock, s.categories, s.price, s.attributes]).toEqual([false, undefined, undefined, []]);
  });

  // A missing name is treated as an empty one and falls to "other". The kind decides where choices
  // are sent, so a name matched wrongly would move them to another field of the request.
  it.each([
    ["color", "colour"],
    ["COLOR", "colour"],
    ["رنگ", "colour"],
    ["Size", "size"],
    ["سایز", "size"],
    ["rating", "rating"],
    ["امتیاز", "rating"],
    ["جنس", "other"],
    [undefined, "other"],
  ] as const)("takes an attribute named %s as %s", (name, kind) => expect(attributeKind(name)).toBe(kind));

  it("builds a two-level category tree once, hiding a grandchild", () => {
    const o = load();
    buildCategoryTree(o);
    // The second call stands for the drawer rendering again with the same options; it must leave
    // the tree and the choices on it as they are.
    buildCategoryTree(o);
    // Category 3 names 2 as its parent, but 2 is itself a child, so 3 finds no top-level parent
    // and disappears. Category 4 keeps undefined children because the field is set only when a
    // child matches.
    expect(o.filterCategory!.map((c) => [c.categoryId, c.children?.map((x) => x.categoryId)])).toEqual([
      [1, [2]],
      [4, undefined],
    ]);
  });

  // The pattern covers the whole text, so a valid colour with anything before or after it also
  // falls back to grey. A code that passes keeps its own letter case.
  it.each([
    ["a code", "#1a2B3c", "#1a2B3c"],
    ["no code", undefined, "#EEEEEE"],
    ["three digits", "#fff", "#EEEEEE"],
    ["markup", "red;background:url(x)", "#EEEEEE"],
    ["no hash", "E53935", "#EEEEEE"],
  ])("paints %s as a swatch", (_n, code, colour) => expect(swatchColour(code)).toBe(colour));

  it("labels a bound grouped by three, with or without a currency", () => {
    // Rounding comes before grouping: 1234567.6 becomes 1234568, then 1,234,568.
    expect(priceBoundText(1234567.6, "تومان")).toBe("1,234,568 تومان");
    expect(priceBoundText(900, undefined)).toBe("900");
  });
});

describe("applying the filter drawer", () => {
  it("sends both switches, the untouched range and an empty attribute list when nothing is chosen", () => {
    // An untouched range still sends its full bounds. The attribute list is sent even when empty,
    // while empty brand, category and rating lists are left unset and become null.
    expect(sent(load())).toEqual({
      category: null,
      order_by: null,
      search: null,
      in_stock: false,
      on_sale: false,
      min_price: 100000,
      max_price: 2500000,
      product_brand: null,
      filter_category: null,
      rating_filter: null,
      attribute: [],
    });
    // The switch values come from the drawer's own state, so they are sent as given even when the
    // answer does not offer those switches.
    expect(sent(load({ filter_in_stock: false, filter_on_sale: false }), { inStock: true, onSale: false })).toMatchObject({
      in_stock: true,
      on_sale: false,
    });
  });

  it("sends every choice as the rows show it, the chosen range rounded", () => {
    const o = load();
    buildCategoryTree(o);
    // The builder works out the sections again by itself. Choices made through this copy still
    // reach it, because the sections hold the same item objects as the options and only the arrays
    // around them are new.
    const s = filterSections(o);
    chosenRange(s.price!);
    // Rounded to the nearest whole number when sent: 150000.4 gives 150000 and 1999999.5 gives
    // 2000000.
    s.price!.range.chosen = [150000.4, 1999999.5];
    o.filterCategory![0]!.children![0]!.selected = true;
    // Index 1 is category 4 here, since the tree left only 1 and 4 at the top.
    o.filterCategory![1]!.selected = true;
    o.productBrand![0]!.selected = true;
    // The second colour is chosen before the first, yet the request lists them in row order,
    // because the builder filters the rows instead of recording clicks.
    s.colour!.terms[1]!.selected = true;
    s.colour!.terms[0]!.selected = true;
    s.size!.terms[1]!.selected = true;
    o.filters![3]!.options![0]!.selected = true;
    o.filters![4]!.options![1]!.selected = true;
    // Each category is followed by its children, so the child of 1 precedes category 4. Attributes
    // go out as colour, size, then the others; attribute 3 is missing because nothing in it was
    // chosen, and the rating choice has a field of its own.
    expect(sent(o, { inStock: true, onSale: true })).toEqual({
      category: null,
      order_by: null,
      search: null,
      in_stock: true,
      on_sale: true,
      min_price: 150000,
      max_price: 2000000,
      product_brand: ["آرین"],
      filter_category: ["مردانه", "کیف"],
      rating_filter: ["۴ ستاره"],
      attribute: [
        { slug: "رنگ", id: 1, options: ["قرمز", "آبی"] },
        { slug: "Size", id: 2, options: ["XL"] },
        { slug: "کشور سازنده", id: 4, options: ["ایران"] },
      ],
    });
  });

  it("sends rating choices only while rating filters are switched on, never as an attribute", () => {
    const o = load({ rating_filters_status: "disable" });
    // This choice has nowhere to go: the rating field needs the status switched on, and the
    // attribute loop takes only names of the "other" kind.
    o.filters![4]!.options![0]!.selected = true;
    expect(sent(o)).toMatchObject({ rating_filter: null, attribute: [] });
  });

  it("starts the chosen range at the whole range and keeps a moved one", () => {
    const s = filterSections(load());
    // The first call stores the whole range on the options, so the later call returns what was
    // stored since, not the bounds again.
    expect(chosenRange(s.price!)).toEqual([100000, 2500000]);
    s.price!.range.chosen = [200000, 300000];
    expect(chosenRange(s.price!)).toEqual([200000, 300000]);
  });
});
