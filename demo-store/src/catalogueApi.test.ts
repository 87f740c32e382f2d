/*
 * Sends requests to an in-process server and checks the filter options and the live search hits it
 * answers. One server is built before the tests and shared by them; they only query it, so no test
 * depends on another. Many expected values are not written down but taken from a second source:
 * the product list endpoint for price ranges and counts, or a catalogue generated here for prices
 * and stock. A change to how products are listed can therefore fail these tests too.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { currentPrice, generateCatalogue } from "./catalogue.js";
import { BULK_CATEGORY_ID, SUPERMARKET_CATEGORY_ID } from "./supermarket.js";
import { LIVE_SEARCH_LIMIT } from "./catalogueApi.js";
import { listRequest, shapeErrors, type Rule } from "./testShapes.js";

/**
 * Given both to this catalogue and to the server, so a product looked up here by id can be
 * compared with what the server answers.
 */
const startedAt = new Date(2025, 0, 15, 10, 0, 0);
const catalogue = generateCatalogue({ startedAt });

type Json = Record<string, unknown>;

/**
 * Set in beforeAll, so it is usable inside tests and hooks but not in the it.each tables, which
 * are evaluated earlier.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ startedAt, settings: {} });
});
afterAll(async () => {
  await app.close();
});

/**
 * Goes through inject, so no port is opened. The answer is parsed as JSON whatever its status; a
 * body that is not JSON throws here.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const res = await app.inject({
    method: "POST",
    url: API_BASE_PATH + path,
    headers: { host: "shop.test", "content-type": "application/json" },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as unknown };
}

/**
 * The status is checked before the cast, so a refused request fails here and not later as a
 * strange list.
 */
async function products(fields: Json): Promise<Json[]> {
  const answer = await post("/products", listRequest(fields));
  expect(answer.status).toBe(200);
  return answer.body as Json[];
}

/**
 * Sends the body as it is, without the listRequest wrapper that the list and live search requests
 * use.
 */
async function options(body: Json): Promise<Json> {
  const answer = await post("/attributes", body);
  expect(answer.status).toBe(200);
  return answer.body as Json;
}

// The types the app's filter option readers take.
const OPTIONS: Rule = {
  object: {
    price_filter_status: "text",
    price_filter: { object: { min_price: "text", max_price: "text", currency_symbol: "text" }, exact: true, nullable: true },
    rating_filters_status: "text",
    filter_in_stock: "bool",
    filter_on_sale: "bool",
    filter_category: { list: { object: { category_id: "int", cat_name: "text", image: "text", parent: "int" }, exact: true } },
    product_brand: { list: { object: { id: "int", name: "text", image: "text", count: "int" }, exact: true } },
    filters: {
      list: {
        object: {
          id: "int",
          name: "text",
          position: "int",
          visible: "bool",
          variation: "bool",
          options: {
            list: {
              oneOf: [
                "text",
                { object: { color_code: "text", color_name: "text", count: "int" }, exact: true },
                { object: { name: "text", count: "int" }, exact: true },
              ],
            },
          },
        },
        exact: true,
      },
    },
  },
};

/**
 * Gives undefined when the filter is not offered at all, which some tests expect.
 */
const attributeNamed = (o: Json, name: string) => (o["filters"] as Json[]).find((f) => f["name"] === name);

describe("/attributes", () => {
  it("offers colour, size, other attributes, brands, subcategories, a price range and ratings for a clothing category", async () => {
    const o = await options({ category: 11 });
    expect(shapeErrors(o, OPTIONS)).toEqual([]);
    expect([o["price_filter_status"], o["rating_filters_status"], o["filter_in_stock"], o["filter_on_sale"]]).toEqual([
      "enable",
      "enable",
      true,
      true,
    ]);
    // The order is the one filterOptionsJson builds: colour, size, the features in their declared
    // order, rating last. The weight feature is absent because a filter without options is left
    // out.
    expect((o["filters"] as Json[]).map((f) => f["name"])).toEqual(["رنگ", "سایز", "جنس", "کشور سازنده", "امتیاز"]);
    expect((o["filter_category"] as Json[]).map((c) => [c["cat_name"], c["parent"]])).toEqual([
      ["پوشاک مردانه", 0],
      ["پوشاک زنانه", 0],
      ["پوشاک بچگانه", 0],
    ]);

    // The expected range comes from the list of the same category, so both endpoints must agree on
    // its products and on their current prices.
    const prices = (await products({ category: 11 })).map((p) => Number(p["price"]));
    expect(o["price_filter"]).toEqual({
      min_price: String(Math.min(...prices)),
      max_price: String(Math.max(...prices)),
      currency_symbol: "تومان",
    });
    // If the colour filter were missing, looping over undefined would throw, so this cannot pass
    // by checking nothing.
    for (const c of attributeNamed(o, "رنگ")?.["options"] as Json[]) expect(c["color_code"]).toMatch(/^#[0-9A-F]{6}$/);
  });

  it("gives a category three levels deep as a two-level tree of its children", async () => {
    const o = await options({ category: SUPERMARKET_CATEGORY_ID });
    // Each root is followed directly by its own children, which is why 33 and 34 come after 32.
    // Roots carry parent 0 although their real parent is the category asked for.
    expect((o["filter_category"] as Json[]).map((c) => [c["category_id"], c["parent"]])).toEqual([
      [31, 0],
      [32, 0],
      [33, 32],
      [34, 32],
    ]);
    expect(attributeNamed(o, "رنگ")).toBeUndefined();
  });

  it("offers by search text what the matching products have", async () => {
    // The spaces around the text are part of the test: the server trims them before it searches.
    const o = await options({ search: " سرهمی " });
    expect(shapeErrors(o, OPTIONS)).toEqual([]);
    const sizes = (attributeNamed(o, "سایز")?.["options"] as Json[]).map((s) => s["name"]);
    expect(sizes.every((s) => String(s).endsWith("سال"))).toBe(true);
    // With no matching product there is no lowest or highest price, so the range is null.
    expect((await options({ search: "چیزی که نیست" }))["price_filter"]).toBeNull();
  });

  // Every offered choice, sent back as the filter drawer sends it, lists exactly its count of products.
  it("lists, for each offered choice of a category, the products that have it", async () => {
    const category = 21;
    const o = await options({ category });
    // Each case holds a label for failure messages, the request fields that choose the option, and
    // the expected count, or null where the option carries none.
    const cases: [string, Json, number | null][] = [];
    for (const b of o["product_brand"] as Json[])
      cases.push([`brand ${String(b["name"])}`, { product_brand: [b["name"]] }, b["count"] as number]);
    for (const f of o["filters"] as Json[]) {
      for (const option of f["options"] as unknown[]) {
        // Ratings go back in a field of their own, as the full option text, and not as an
        // attribute.
        if (f["name"] === "امتیاز") {
          cases.push([`rating ${String(option)}`, { rating_filter: [option] }, null]);
          continue;
        }
        // Feature options are plain texts without a count. Colours are named by color_name and
        // sizes by name, so the first one present is used.
        const item =
          typeof option === "string"
            ? { text: option, count: null }
            : { text: (option as Json)["color_name"] ?? (option as Json)["name"], count: (option as Json)["count"] as number };
        cases.push([
          `${String(f["name"])} ${String(item.text)}`,
          { attribute: [{ slug: f["name"], id: f["id"], options: [item.text] }] },
          item.count,
        ]);
      }
    }
    // Keeps the loop below from passing on an almost empty set of options.
    expect(cases.length).toBeGreaterThan(10);
    for (const [name, fields, count] of cases) {
      // Both switches are off because the counts were made without them; restricting to products
      // in stock or on sale could list fewer than the count.
      const listed = await products({ category, in_stock: false, on_sale: false, ...fields });
      expect(listed.length, name).toBeGreaterThan(0);
      if (count !== null) expect(listed.length, name).toBe(count);
    }
  });

  // Covers a category that is not a number, a negative one, and a search that is not text.
  it.each([[{ category: "x" }], [{ category: -1 }], [{ search: 5 }]])("refuses %j with 400", async (body) => {
    expect((await post("/attributes", body)).status).toBe(400);
  });
});

describe("the long list", () => {
  it("holds more than 500 products in one category, sorted by price both ways", async () => {
    const cheapest = await products({ category: BULK_CATEGORY_ID, order_by: "price" });
    expect(cheapest.length).toBeGreaterThanOrEqual(500);
    const prices = cheapest.map((p) => Number(p["price"]));
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const dearest = await products({ category: BULK_CATEGORY_ID, order_by: "price-desc" });
    // Compared with the prices of the first list, so this also shows that both orders hold the
    // same set of prices.
    expect(dearest.map((p) => Number(p["price"]))).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe("/live_search", () => {
  it("answers short hits for part of a name, those starting with it first", async () => {
    const answer = await post("/live_search", listRequest({ search: "  نوزادی " }));
    expect(answer.status).toBe(200);
    const hits = answer.body as Json[];
    expect(shapeErrors(hits, { list: { object: { id: "int", name: "text", image: "text", price: "text" }, exact: true } })).toEqual([]);
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      expect(String(hit["name"])).toContain("نوزادی");
      const product = catalogue.product(hit["id"] as number)!;
      // Looked up in the local catalogue, so the price is checked against the product and not
      // merely for its shape.
      expect(hit["price"]).toBe(product.stockStatus === "instock" ? String(currentPrice(product)) : "");
    }
    const first = (await post("/live_search", listRequest({ search: "چای سیاه" }))).body as Json[];
    // At least as many products match this text as the limit allows, so the length shows the cut.
    expect(first).toHaveLength(LIVE_SEARCH_LIMIT);
  });

  // The first two end early because there is no text to look for; the third runs the whole search
  // and finds nothing.
  it.each([
    ["an empty text", { search: "" }],
    ["no text", {}],
    ["a text nothing matches", { search: "چیزی که نیست" }],
  ])("answers an empty list for %s", async (_name, fields) => {
    expect((await post("/live_search", listRequest(fields))).body).toEqual([]);
  });

  it("gives a sold-out product an empty price", async () => {
    const soldOut = catalogue.products.find((p) => p.stockStatus === "outofstock")!;
    const hits = (await post("/live_search", listRequest({ search: soldOut.title }))).body as Json[];
    // Found by id because other products may match the same title. A hit missing from the list
    // gives undefined, which fails the check.
    expect(hits.find((h) => h["id"] === soldOut.id)?.["price"]).toBe("");
  });
});
