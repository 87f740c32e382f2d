/*
 * Checks the generated catalogue, its JSON writers and the seeded cart against the key names and
 * value types listed in the rule tables. The first block builds one catalogue with a fixed start
 * time, and its tests share it, so expected sale ends and stock figures come out the same on each
 * run. `check` walks a JSON record by a rule table; the other assertions read the models directly
 * or drive a `CartStore` made from that catalogue. Carts change only inside their own store, so
 * one test's cart changes don't reach another's.
 */
import { describe, expect, it } from "vitest";
import { CartStore, SEEDED_CART_USER_ID } from "./cart.js";
import {
  categoryJson,
  generateCatalogue,
  productSummaryJson,
  saleEndTime,
  SEEDED_PRODUCT_IDS as IDS,
  type ProductModel,
} from "./catalogue.js";

// The JSON types the app's strict readers accept for products, categories and cart lines.
type Rule = "int" | "text" | "any" | "list" | "brand";
/**
 * A numeric text such as "3" fails here, and so do NaN and 2.5; 3.0 passes because JavaScript
 * doesn't tell it from 3.
 */
const isInt = (v: unknown) => typeof v === "number" && Number.isInteger(v);
/**
 * Null and undefined satisfy any rule, so a misspelt or absent key goes unnoticed unless
 * `exactKeys` is set, which compares the two key sets first. `where` and the quoted value go into
 * the failure label, since the checks run in loops over many records.
 */
function check(record: Record<string, unknown>, rules: Record<string, Rule>, where: string, exactKeys = false): void {
  if (exactKeys) expect(Object.keys(record).sort(), where).toEqual(Object.keys(rules).sort());
  for (const [key, rule] of Object.entries(rules)) {
    const v = record[key];
    const label = `${where} "${key}" = ${JSON.stringify(v)}`;
    // Nullable keys such as "time_end_sale" or a size's "color_code" stop here; without this skip
    // their null would fail the "text" rule.
    if (v === null || v === undefined || rule === "any") continue;
    if (rule === "int") expect(isInt(v), label).toBe(true);
    if (rule === "text") expect(typeof v, label).toBe("string");
    if (rule === "list") expect(Array.isArray(v), label).toBe(true);
    // A product without a brand is sent as an empty list rather than null, so both shapes pass,
    // but an object has to carry a text "image".
    if (rule === "brand")
      expect(Array.isArray(v) || (typeof v === "object" && typeof (v as { image?: unknown }).image === "string"), label).toBe(true);
  }
}

/**
 * With `exactKeys` this table is also the full list of keys allowed, so a key added to
 * `productSummaryJson` needs a row here.
 */
const SUMMARY: Record<string, Rule> = {
  id: "int",
  title: "text",
  image: "text",
  regular_price: "any",
  price: "text",
  percentage: "any",
  rating: "text",
  stock_quantity: "any",
  time_end_sale: "text",
  total_sale: "any",
  type: "text",
  stock_status: "text",
};
const CATEGORY: Record<string, Rule> = {
  description: "text",
  excerpt_description: "text",
  id: "int",
  image: "text",
  name: "text",
  parent: "int",
  slug: "text",
  count_post: "int",
  count_product: "int",
};
/**
 * Prices are texts here while "percentage" and "quantity" must be numbers, matching what
 * `cartItemJson` converts with `String` and what it leaves alone.
 */
const CART_ITEM: Record<string, Rule> = {
  id: "int",
  variation_id: "any",
  title: "text",
  image: "text",
  regular_price: "text",
  price: "text",
  percentage: "int",
  item_key: "text",
  product_brand: "brand",
  attributes: "list",
  quantity: "int",
};

describe("catalogue", () => {
  // Month 0 is January, and the time is local. The sale ends checked below are counted from this
  // moment.
  const startedAt = new Date(2025, 0, 15, 10, 0, 0);
  const catalogue = generateCatalogue({ startedAt });
  const origin = "http://shop.test";

  it("is the same on every run", () => {
    const again = generateCatalogue({ startedAt });
    // Comparing the serialised text also catches a changed order of products or keys, not just
    // changed values.
    expect(JSON.stringify(again.products)).toBe(JSON.stringify(catalogue.products));
    expect(JSON.stringify(again.productCategories)).toBe(JSON.stringify(catalogue.productCategories));
  });

  it("writes every product, category and seeded cart line with the types the app reads", () => {
    const summaries = catalogue.products.map((p) => productSummaryJson(catalogue, p, origin));
    expect(summaries.length).toBeGreaterThanOrEqual(55);
    for (const s of summaries) {
      check(s, SUMMARY, `product ${s["id"]}`, true);
      expect(typeof s["rating"]).toBe("string");
      expect(String(s["price"])).toMatch(/^[1-9][0-9]*$/);
      expect(String(s["regular_price"])).toMatch(/^[1-9][0-9]*$/);
      expect(["simple", "variable"]).toContain(s["type"]);
      expect(String(s["image"]).startsWith(`${origin}/images/products/`)).toBe(true);
      if (s["time_end_sale"] !== null) {
        expect(s["time_end_sale"]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // With "T" in place of the space, and no zone given, the text is parsed as local time, the
        // same zone `startedAt` was built in.
        expect(new Date(String(s["time_end_sale"]).replace(" ", "T")).getTime()).toBeGreaterThan(startedAt.getTime());
        expect(s["percentage"]).toBeGreaterThan(0);
      }
    }
    const ids = summaries.map((s) => s["id"]);
    // A set drops duplicates, so a smaller size than the list means two products share an id.
    expect(new Set(ids).size).toBe(ids.length);
    // The variety the app's views and tests need.
    expect(summaries.filter((s) => s["stock_status"] === "outofstock").length).toBeGreaterThanOrEqual(3);
    expect(summaries.filter((s) => s["type"] === "variable").length).toBeGreaterThanOrEqual(5);
    expect(summaries.filter((s) => (s["percentage"] as number) > 0).length).toBeGreaterThanOrEqual(5);
    expect(summaries.filter((s) => s["time_end_sale"] !== null).length).toBeGreaterThanOrEqual(3);
    for (const p of catalogue.products.filter((p) => p.type === "variable")) {
      expect(p.variations.length).toBeGreaterThan(0);
      // Sizes carry a null colour code, hence the filter on the attribute name before matching;
      // the pattern accepts upper-case hex digits only.
      for (const v of p.variations) for (const a of v.attributes) if (a.name === "رنگ") expect(a.colorCode).toMatch(/^#[0-9A-F]{6}$/);
    }

    const productCats = catalogue.productCategories.map((c) => categoryJson(catalogue, c, origin));
    const postCats = catalogue.postCategories.map((c) => categoryJson(catalogue, c, origin));
    for (const c of [...productCats, ...postCats]) check(c, CATEGORY, `category ${c["id"]}`, true);
    const top = productCats.filter((c) => c["parent"] === 0);
    expect(top).toHaveLength(7);
    expect(productCats.length).toBeGreaterThanOrEqual(14);
    // Categories 14 and 16 hold products directly and have no children, so both cases, with and
    // without subcategories, stay covered.
    const childless = top.filter((t) => !productCats.some((c) => c["parent"] === t["id"]));
    expect(childless.length).toBeGreaterThanOrEqual(1);
    expect(childless.length).toBeLessThan(top.length);
    // Every subcategory hangs, through known parents, from a top-level category; one goes three levels deep.
    const parentOf = new Map<unknown, unknown>(productCats.map((c) => [c["id"], c["parent"]]));
    // Counts the category itself as level 1 and adds one per parent until 0 is reached: 21 has
    // parent 11, and 11 has parent 0, so 21 gives 2.
    const depthOf = (id: unknown): number => {
      let depth = 1;
      for (let p = parentOf.get(id); p !== 0; p = parentOf.get(p), depth++) {
        expect(parentOf.has(p), `parent ${String(p)} of ${String(id)}`).toBe(true);
        // A cycle of parents would never reach 0; this limit turns an endless loop into a failure.
        if (depth > 5) throw new Error(`circle of parents at ${String(id)}`);
      }
      return depth;
    };
    expect(Math.max(...productCats.map((c) => depthOf(c["id"])))).toBe(3);
    expect(postCats.length).toBeGreaterThanOrEqual(3);

    const lines = new CartStore(catalogue).toJson(SEEDED_CART_USER_ID, origin) as Record<string, unknown>[];
    for (const line of lines) {
      check(line, CART_ITEM, `cart line ${line["id"]}`, true);
      for (const a of line["attributes"] as Record<string, unknown>[])
        check(a, { id: "int", option: "text", color_code: "text" }, "attribute");
    }
  });

  it("holds the seeded products named for tests to their descriptions", () => {
    // A product without a sale end gives NaN, which fails both the range comparison and the
    // equality with 45, so a lost end time can't pass by accident.
    const minutesLeft = (p: ProductModel) => ((saleEndTime(catalogue, p)?.getTime() ?? NaN) - startedAt.getTime()) / 60_000;
    const stockOf = (p: ProductModel) => p.variations.map((v) => [v.id, v.stockQuantity > 0]);
    // Each case pairs a seeded name with a reader and the value it must give. A change in the
    // order of random draws usually shows up here first, as different stock or prices under the
    // same id.
    const cases: [keyof typeof IDS, (p: ProductModel) => unknown, unknown][] = [
      [
        "variableWithSoldOutVariation",
        (p) => [p.type, p.stockStatus, stockOf(p)],
        [
          "variable",
          "instock",
          [
            [1026, false],
            [1027, true],
            [1028, true],
            [1029, true],
          ],
        ],
      ],
      [
        "variableWithSoldOutVariation",
        (p) => [p.variations[1]?.stockQuantity, catalogue.reviews(p.id).some((r) => r.parentId !== 0)],
        [1, true],
      ],
      ["variablePricedBySize", (p) => new Set(p.variations.map((v) => v.regularPrice)).size, 2],
      ["simpleInStock", (p) => [p.type, p.stockStatus, p.stockQuantity, p.salePrice], ["simple", "instock", 34, null]],
      ["simpleOutOfStock", (p) => [p.type, p.stockStatus], ["simple", "outofstock"]],
      [
        "variableOutOfStock",
        (p) => [p.type, p.stockStatus, p.variations.every((v) => v.stockQuantity === 0)],
        ["variable", "outofstock", true],
      ],
      [
        "onSaleWithEndTime",
        (p) => [p.type, p.salePrice !== null, minutesLeft(p) > 60 * 12 && minutesLeft(p) < 60 * 48],
        ["simple", true, true],
      ],
      ["flashSale", (p) => [p.salePrice !== null, minutesLeft(p)], [true, 45]],
      ["untrackedStock", (p) => [p.stockQuantity, p.stockStatus], [null, "instock"]],
    ];
    for (const [name, read, expected] of cases) expect(read(catalogue.product(IDS[name])!), name).toEqual(expected);
  });

  it("keeps carts per user and goes back to the seed on reset", () => {
    const carts = new CartStore(catalogue);
    const seeded = carts.toJson(SEEDED_CART_USER_ID, origin);
    // Untracked stock is left out because null sets no upper limit in `add`, and the refusal below
    // needs one. At least 2 must be in stock for the first add to succeed.
    const simple = catalogue.products.find(
      (p) => p.type === "simple" && p.stockStatus === "instock" && p.stockQuantity !== null && p.stockQuantity >= 2,
    );
    expect(simple).toBeDefined();
    expect(carts.add(7, simple!.id, 2).ok).toBe(true);
    expect(carts.lines(7)).toHaveLength(1);
    // The line already holds 2, and `add` compares the total with the stock: with 34 in stock, 2 +
    // 34 = 36 is refused.
    expect(carts.add(7, simple!.id, simple!.stockQuantity!).ok).toBe(false); // beyond stock
    expect(carts.lines(SEEDED_CART_USER_ID)).toHaveLength(3);
    carts.reset();
    expect(carts.lines(7)).toHaveLength(0);
    // `toJson` builds new objects on each call, so `seeded` is a snapshot that later cart changes
    // can't alter.
    expect(carts.toJson(SEEDED_CART_USER_ID, origin)).toEqual(seeded);
  });
});
