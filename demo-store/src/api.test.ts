/*
 * Drives the store's API end to end through Fastify's in-process `inject` and checks status codes,
 * JSON shapes and what one call changes for the next. A single server is built before the tests
 * and shared by them; a POST to `/__demo/reset` ahead of each test puts its state back, so tests
 * may change carts, wishlists and settings. Requests to API paths go through `post`, and `list`
 * unwraps the answers that must be arrays. Expected values come partly from a second catalogue
 * generated here, which has to match the server's, so both are made from the same start time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { cartItemKey } from "./cart.js";
import { generateCatalogue, SEEDED_PRODUCT_IDS as IDS } from "./catalogue.js";
import { CART_ITEM, COMMENT, POST_SUMMARY, PRODUCT_DETAIL, PRODUCT_SUMMARY, listRequest, shapeErrors, type Rule } from "./testShapes.js";

/**
 * Must agree with the `host` header that `post` sends: the server builds picture URLs from that
 * header, and the picture check cuts this prefix off to get a path it can request.
 */
const ORIGIN = "http://shop.test";
/**
 * Months count from zero, so this is 15 January 2025, 10:00 local time. A fixed moment keeps the
 * generated dates the same from run to run.
 */
const startedAt = new Date(2025, 0, 15, 10, 0, 0);
/**
 * This is the test's own instance, not the one inside the server. Comparing ids and counts across
 * the two works because both are generated from `startedAt`.
 */
const catalogue = generateCatalogue({ startedAt });

type Json = Record<string, unknown>;
/**
 * `body` is the parsed JSON, or undefined when the response had no content.
 */
type Answer = { status: number; body: unknown };

/**
 * Assigned in `beforeAll`, so it can be used in hooks and test bodies but not directly in a
 * `describe` body, which runs earlier, while the tests are being collected.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ startedAt, settings: {} });
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  // The cart and wishlist tests count on this: they expect users 9 and 2 to start with nothing and
  // user 1 to have three cart lines and three wishes, whatever ran before.
  await app.inject({ method: "POST", url: "/__demo/reset" });
});

/** POST to an API path with a JSON body and/or query parameters, as the app sends them. */
async function post(path: string, options: { body?: unknown; query?: Record<string, string | number> } = {}): Promise<Answer> {
  // Values are turned into text first because URLSearchParams takes pairs of strings: `{ user_id:
  // 9 }` becomes "?user_id=9". Without a query nothing is appended to the path.
  const query = options.query
    ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]): [string, string] => [k, String(v)]))}`
    : "";
  // The JSON content type is sent only along with a body. Fastify's JSON parser refuses an empty
  // body under that type with 400, which would break the home endpoints, called here with no body
  // at all.
  const res = await app.inject({
    method: "POST",
    url: API_BASE_PATH + path + query,
    headers: { host: "shop.test", ...(options.body !== undefined ? { "content-type": "application/json" } : {}) },
    ...(options.body !== undefined ? { payload: JSON.stringify(options.body) } : {}),
  });
  // Parsing an empty text as JSON would throw, hence the separate case.
  return { status: res.statusCode, body: res.body === "" ? undefined : (res.json() as unknown) };
}

const list = (a: Answer): Json[] => {
  expect(a.status).toBe(200);
  // The body is passed as the assertion's message, so when an object arrives in place of an array
  // the failure shows what the server said.
  expect(Array.isArray(a.body), JSON.stringify(a.body)).toBe(true);
  return a.body as Json[];
};

/**
 * Leads from a product in an answer back to its catalogue model, so a test can check fields such
 * as `categoryIds` or `brandId` on the model. An unknown id fails here with the id in the message,
 * which is what makes the `!` below hold.
 */
const productOf = (json: Json) => {
  const p = catalogue.product(json["id"] as number);
  expect(p, `product ${String(json["id"])}`).toBeDefined();
  return p!;
};

describe("home sections", () => {
  const section = (inner: Json): Rule => ({ object: inner as { [key: string]: Rule } });
  // These records are nested under their own name: `/first_category` answers `{ first_category: {
  // status, title, icon, products } }`. That is why the cases built from `productSections` go
  // through `b[key]` for both the switch and the items.
  const productSection = (key: string): Rule =>
    section({ [key]: section({ status: "bool", title: "text", icon: "text", products: { list: PRODUCT_SUMMARY } }) });
  // One rule serves slides and banners. Both kind fields are optional in it because an item may
  // leave `slider_type` null and carry its kind in `type`, as the link test below requires of at
  // least one item.
  const banner: Rule = { object: { slider_type: "text?", type: "text?", refrenc_id: "text", image: "text" } };

  // [path, record, the object that switches it on, its items, how many items at least]
  const productSections = ["first_category", "secend_category", "three_category", "four_category", "recent_products"];
  // `status` sits at the top of most records, but inside `setting` for `/custom_section` and under
  // the section's key for the product sections, so every case brings its own way to reach it.
  const cases: [string, Rule, (b: Json) => Json, (b: Json) => unknown, number][] = [
    ["/main_slider", section({ status: "bool", style: "text", sliders: { list: banner } }), (b) => b, (b) => b["sliders"], 3],
    [
      "/main_category",
      section({ status: "bool", categories: { list: section({ main_cat_id: "text", main_cat_name: "text", main_cat_image: "text" }) } }),
      (b) => b,
      (b) => b["categories"],
      6,
    ],
    [
      "/custom_section",
      section({
        products: { list: PRODUCT_SUMMARY },
        setting: section({ date: "text", color: "text", title: "text", status: "bool", image: "text" }),
      }),
      (b) => b["setting"] as Json,
      (b) => b["products"],
      8,
    ],
    ["/banner_ad", section({ status: "bool", bannerads: { list: banner } }), (b) => b, (b) => b["bannerads"], 2],
    [
      "/category_banners",
      section({
        status: "bool",
        banners: {
          list: section({
            cat_banners_image_id: "text",
            cat_banners_image_url: "text",
            cat_banners_cat_id: "text",
            cat_banners_title: "text",
            cat_banners_color: "text",
          }),
        },
      }),
      (b) => b,
      (b) => b["banners"],
      3,
    ],
    [
      "/blog_home_layout",
      section({ status: "bool", title: "text", icon_src: "text", posts: { list: POST_SUMMARY } }),
      (b) => b,
      (b) => b["posts"],
      3,
    ],
    ...productSections.map((key): [string, Rule, (b: Json) => Json, (b: Json) => unknown, number] => [
      `/${key}`,
      productSection(key),
      (b) => b[key] as Json,
      (b) => (b[key] as Json)["products"],
      8,
    ]),
  ];

  it.each(cases)("%s answers its record with content, sent with no body", async (path, rule, switchOf, itemsOf, least) => {
    const answer = await post(path);
    expect(answer.status).toBe(200);
    // Comparing the list itself with [] makes a failure print the shape errors, where a check on
    // its length would show a bare number.
    expect(shapeErrors(answer.body, rule)).toEqual([]);
    const body = answer.body as Json;
    expect(switchOf(body)["status"]).toBe(true);
    const items = itemsOf(body) as unknown[];
    expect(items.length).toBeGreaterThanOrEqual(least);
    // The upper bound applies to the product carousels alone; `slice(1)` drops the slash, turning
    // "/first_category" into "first_category" for the lookup.
    if (productSections.includes(path.slice(1))) expect(items.length).toBeLessThanOrEqual(10);

    // Every picture it names is served.
    const urls = JSON.stringify(body).match(/http:\/\/shop\.test\/[^"]+/g) ?? [];
    // The Set requests a picture once even if several items share it. The pattern above stops at
    // the closing quote of the JSON string, and `?? []` covers a record without URLs, where
    // `match` gives null.
    for (const url of new Set(urls)) {
      const res = await app.inject({ method: "GET", url: url.slice(ORIGIN.length) });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers["content-type"], url).toMatch(/^image\/svg\+xml/);
    }
  });

  it("links slides and banners to real products and categories, and the offer ends in the future", async () => {
    const slider = (await post("/main_slider")).body as Json;
    const ads = (await post("/banner_ad")).body as Json;
    const items = [...(slider["sliders"] as Json[]), ...(ads["bannerads"] as Json[])];
    for (const item of items) {
      // `??` moves on to `type` when `slider_type` is null or absent. Any kind other than
      // "category", compared without regard to case, is looked up as a product.
      const kind = String(item["slider_type"] ?? item["type"]);
      const id = Number(item["refrenc_id"]);
      expect(kind.toLowerCase() === "category" ? catalogue.category(id) : catalogue.product(id), JSON.stringify(item)).toBeDefined();
    }
    // Makes sure the data contains an item that needs the fallback to `type`; without one, a
    // reader that ignores that field would go unnoticed.
    expect(items.some((i) => i["slider_type"] === null && typeof i["type"] === "string")).toBe(true);

    const offer = (await post("/custom_section")).body as Json;
    const date = String((offer["setting"] as Json)["date"]);
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // With "T" in place of the space the text is an ISO date-time without a zone, which JavaScript
    // reads as local time. `startedAt` is built from local parts too, so the comparison does not
    // depend on the machine's time zone.
    expect(new Date(date.replace(" ", "T")).getTime()).toBeGreaterThan(startedAt.getTime());
    expect((offer["products"] as Json[]).every((p) => (p["percentage"] as number) > 0)).toBe(true);
  });

  it("answers the slider style of the settings", async () => {
    await app.inject({ method: "POST", url: "/__demo/settings", payload: { sliderStyle: "style_2" } });
    expect(((await post("/main_slider")).body as Json)["style"]).toBe("style_2");
    // A number is refused with 400, so the setting is checked on arrival and not when the slider
    // is next asked for.
    expect((await app.inject({ method: "POST", url: "/__demo/settings", payload: { sliderStyle: 3 } })).statusCode).toBe(400);
  });

  it("fills each product carousel to the carousel length, repeating the catalogue's products past their end", async () => {
    // A function and not a value, because the carousel is read twice, before and after the setting
    // changes.
    const products = async () => (((await post("/first_category")).body as Json)["first_category"] as Json)["products"] as Json[];
    const own = await products();
    expect(own).toHaveLength(10);
    await app.inject({ method: "POST", url: "/__demo/settings", payload: { carouselLength: 200 } });
    const long = await products();
    expect(long).toHaveLength(200);
    // Lengthening must only append: the first ten of the 200 have to be the same products in the
    // same order as before.
    expect(long.slice(0, 10)).toEqual(own);
    // 0 and 1001 are refused for their size, 2.5 for not being whole, and "200" for being text
    // although the number 200 was accepted just above.
    for (const bad of [0, 1001, 2.5, "200"]) {
      expect((await app.inject({ method: "POST", url: "/__demo/settings", payload: { carouselLength: bad } })).statusCode).toBe(400);
    }
  });
});

describe("/products", () => {
  it("answers every product, its detail and its reviews in the JSON types the app reads", async () => {
    // A list request with no fields of its own must leave nothing out, so the count has to equal
    // the whole catalogue.
    const all = list(await post("/products", { body: listRequest() }));
    expect(all).toHaveLength(catalogue.products.length);
    expect(shapeErrors(all, { list: PRODUCT_SUMMARY })).toEqual([]);

    // Counted over the whole catalogue and checked after the loop, so the parent check inside
    // cannot pass merely because no review has a reply.
    let replies = 0;
    for (const product of catalogue.products) {
      const details = list(await post("/products", { body: { include: product.id, user_id: 0 } }));
      expect(details).toHaveLength(1);
      const detail = details[0] as Json;
      expect(shapeErrors(detail, PRODUCT_DETAIL, `product ${product.id}`)).toEqual([]);
      expect(detail["id"]).toBe(product.id);
      // The reader takes "attributes" only when its first value is not null.
      expect(Object.values(detail["attributes"] as Json)[0]).not.toBeNull();
      for (const v of detail["variations"] as Json[]) {
        for (const a of v["attributes"] as Json[]) {
          // The key is spelled `colod_code` in a product's variations and `color_code` in a cart
          // line. Both spellings belong to the answers, so neither can be changed here alone.
          if (a["name"] === "رنگ") expect(a["colod_code"]).toMatch(/^#[0-9A-F]{6}$/);
        }
      }

      const comments = list(await post("/get_all_comment", { body: { product_id: product.id } }));
      expect(shapeErrors(comments, { list: COMMENT }, `reviews of ${product.id}`)).toEqual([]);
      // Replies count as comments: the total has to match the full list, not just the reviews at
      // the top level.
      expect(detail["total_comment"]).toBe(comments.length);
      const ids = new Set(comments.map((c) => c["id"]));
      for (const c of comments.filter((c) => c["parent_id"] !== "0")) {
        // A top-level review has the text "0" as its parent. `Set.has` compares without
        // converting, so this also demands that `id` and `parent_id` have the same JSON type.
        expect(ids.has(c["parent_id"]), `reply ${String(c["id"])}`).toBe(true);
        replies++;
      }
    }
    expect(replies).toBeGreaterThan(5);
  });

  it("answers the product page's detail: variations with prices, stock and colour codes", async () => {
    // The id goes out as text here and as a number in the requests further down; both forms must
    // be accepted.
    const detail = list(await post("/products", { body: { include: String(IDS.variableWithSoldOutVariation), user_id: 3 } }))[0] as Json;
    const variations = detail["variations"] as Json[];
    // The cart tests lean on these rows: 1026 is the sold-out variation, 1027 has a single piece,
    // so asking for two must fail, and 1028 has enough to be added twice.
    expect(variations.map((v) => [v["id"], v["stock_status"], v["stock_quantity"]])).toEqual([
      [1026, "outofstock", 0],
      [1027, "instock", 1],
      [1028, "instock", 11],
      [1029, "instock", 6],
    ]);
    // An attribute that is not a colour keeps the `colod_code` key with null, and `toEqual` would
    // report a colour sent there instead.
    expect((variations[0] as Json)["attributes"]).toEqual([
      { id: 1, name: "رنگ", option: "آبی", colod_code: "#1E88E5" },
      { id: 2, name: "سایز", option: "۲ سال", colod_code: null },
    ]);
    const priced = list(await post("/products", { body: { include: IDS.variablePricedBySize, user_id: 0 } }))[0] as Json;
    // The Set folds variations that share a price, leaving the two distinct ones. Prices are
    // texts, so the expected values are quoted.
    expect(new Set((priced["variations"] as Json[]).map((v) => v["price"]))).toEqual(new Set(["1230000", "1350000"]));
    const sale = list(await post("/products", { body: { include: IDS.onSaleWithEndTime, user_id: 0 } }))[0] as Json;
    expect(sale["time_end_sale"]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(sale["percentage"]).toBeGreaterThan(0);

    // An id that can be read but is not in the catalogue gives an empty list with 200; a value
    // that is no id at all gives 400.
    expect(list(await post("/products", { body: { include: 99999, user_id: 0 } }))).toEqual([]);
    expect((await post("/products", { body: { include: "x", user_id: 0 } })).status).toBe(400);
  });

  it("answers related products in the order of their ids", async () => {
    // Reversed so that the request asks for another order than the stored one. The spread copies
    // first, because `reverse` works in place and would alter the product's own `relatedIds`.
    const ids = [...(catalogue.product(IDS.simpleInStock)?.relatedIds ?? [])].reverse();
    expect(ids.length).toBeGreaterThan(0);
    const related = list(await post("/products", { body: { include_related: ids } }));
    expect(related.map((p) => p["id"])).toEqual(ids);
    expect(shapeErrors(related, { list: PRODUCT_SUMMARY })).toEqual([]);
  });

  // The attribute filter names its options by their displayed text, not by an id.
  const blue: Json = { slug: "color", id: 1, options: ["آبی"] };
  // `request` holds only the fields that differ from the plain list request, and `holds` asserts
  // on the products that come back.
  const listCases: [name: string, request: Json, holds: (products: Json[]) => void][] = [
    [
      "a category (its subcategories' products included)",
      { category: 11 },
      (ps) => {
        // The minimum count keeps the loop below from passing on an empty answer.
        expect(ps.length).toBeGreaterThanOrEqual(10);
        for (const p of ps) expect(productOf(p).categoryIds).toContain(11);
      },
    ],
    [
      "the filter drawer with nothing chosen",
      { category: 12, in_stock: false, on_sale: false, attribute: [] },
      (ps) => {
        // Both flags at false mean "do not filter", not "sold out" or "full price", so the whole
        // category has to come back.
        expect(ps).toHaveLength(catalogue.products.filter((p) => p.categoryIds.includes(12)).length);
      },
    ],
    [
      "in stock and on sale only",
      { in_stock: true, on_sale: true },
      (ps) => {
        expect(ps.length).toBeGreaterThan(0);
        for (const p of ps) expect([p["stock_status"], (p["percentage"] as number) > 0]).toEqual(["instock", true]);
      },
    ],
    [
      "cheapest first",
      { category: 11, order_by: "price" },
      (ps) => {
        const prices = ps.map((p) => Number(p["price"]));
        // Sorted on a copy, since `sort` works in place and would otherwise compare the array with
        // itself. The comparator is needed because the default order is by text, which puts
        // 1230000 before 500000.
        expect(prices).toEqual([...prices].sort((a, b) => a - b));
      },
    ],
    [
      "dearest first, within a price range",
      { order_by: "price-desc", min_price: 500000, max_price: 3000000 },
      (ps) => {
        const prices = ps.map((p) => Number(p["price"]));
        expect(prices).toEqual([...prices].sort((a, b) => b - a));
        // Both ends of the range are inclusive.
        expect(prices.every((n) => n >= 500000 && n <= 3000000)).toBe(true);
      },
    ],
    [
      "best sellers first",
      { order_by: "popularity" },
      (ps) => {
        const sales = ps.map((p) => p["total_sale"] as number);
        expect(sales).toEqual([...sales].sort((a, b) => b - a));
      },
    ],
    [
      "a search with a space for the half-space",
      { search: " تی شرت " },
      (ps) => {
        expect(ps.length).toBeGreaterThan(0);
        // The request has an ordinary space inside and one at either end, while the titles have a
        // zero-width non-joiner between the two parts. The search has to treat the two as equal
        // and ignore the outer spaces.
        for (const p of ps) expect(String(p["title"])).toContain("تی‌شرت");
      },
    ],
    [
      "a colour, a brand and a category name",
      { attribute: [blue], product_brand: ["آرین"], filter_category: ["پوشاک"] },
      (ps) => {
        expect(ps.length).toBeGreaterThan(0);
        for (const p of ps) {
          const product = productOf(p);
          // 301 is the id of the brand that the request gives by name. Filters combine with "and",
          // so a product must have this brand and also a blue variation.
          expect(product.brandId).toBe(301);
          expect(product.variations.some((v) => v.attributes.some((a) => a.option === "آبی"))).toBe(true);
        }
      },
    ],
    [
      "a rating option text",
      { rating_filter: ["۵ ستاره"] },
      (ps) => {
        // Stars are compared after rounding: an average of 4.5 counts as five stars, 4.4 does not.
        for (const p of ps) expect(Math.round(productOf(p).averageRating)).toBe(5);
      },
    ],
    ["a search nothing matches", { search: "ناموجود در فروشگاه" }, (ps) => expect(ps).toEqual([])],
  ];

  it.each(listCases)("lists by request: %s", async (_name, fields, holds) => {
    const products = list(await post("/products", { body: listRequest(fields) }));
    holds(products);
  });

  // Every row spoils a single field: text that is no id, an unknown order, text for a boolean, an
  // object for a list, and a bare text for a list.
  it.each([[{ category: "abc" }], [{ order_by: "cheapest" }], [{ in_stock: "yes" }], [{ attribute: {} }], [{ product_brand: "آرین" }]])(
    "refuses a malformed list request %j with 400",
    async (fields) => {
      const answer = await post("/products", { body: listRequest(fields) });
      expect(answer.status).toBe(400);
      // Any character from the Arabic block will do, so the wording may change as long as the
      // message stays in that script.
      expect(answer.body).toMatchObject({ status: "error", message: expect.stringMatching(/[\u0600-\u06FF]/) });
    },
  );
});

describe("cart", () => {
  const user = 9;
  const cart = async (userId = user) => list(await post("/show_cart", { query: { user_id: userId } }));

  it("adds, decreases, removes and clears, each seen by the next /show_cart", async () => {
    expect(await cart()).toEqual([]);
    // The nulls are deliberate input: `variation_id` and `key` have to be treated as if they had
    // not been sent.
    const addSimple = await post("/add_to_cart", {
      body: { user_id: user, product_id: IDS.simpleInStock, quantity: 1, variation_id: null, key: null },
    });
    expect(addSimple).toMatchObject({ status: 200, body: { status: "success" } });
    // Ids as texts are taken as well.
    const addVariation = {
      user_id: String(user),
      product_id: String(IDS.variableWithSoldOutVariation),
      quantity: 1,
      variation_id: 1028,
      key: null,
    };
    expect((await post("/add_to_cart", { body: addVariation })).status).toBe(200);
    // The same product and variation again must raise the quantity of the existing line to 2, not
    // open a second line.
    expect((await post("/add_to_cart", { body: addVariation })).status).toBe(200);

    let lines = await cart();
    expect(shapeErrors(lines, { list: CART_ITEM })).toEqual([]);
    // A product without variations carries 0, not null, as its `variation_id`.
    expect(lines.map((l) => [l["id"], l["variation_id"], l["quantity"]])).toEqual([
      [IDS.simpleInStock, 0, 1],
      [IDS.variableWithSoldOutVariation, 1028, 2],
    ]);
    const variationLine = lines[1] as Json;
    expect(variationLine["attributes"]).toEqual([
      { id: 1, option: "طوسی", color_code: "#9E9E9E" },
      { id: 2, option: "۲ سال", color_code: null },
    ]);

    // The key alone has to be enough to find the line, since the product and variation are null.
    const decrease = { user_id: user, product_id: null, quantity: null, variation_id: null, key: variationLine["item_key"] };
    expect((await post("/decrease_item", { body: decrease })).status).toBe(200);
    expect((await cart()).map((l) => l["quantity"])).toEqual([1, 1]);

    // `lines` was read before the decrease, so this also relies on a line keeping its key when
    // quantities change.
    const remove = { user_id: user, product_id: String(IDS.simpleInStock), key: (lines[0] as Json)["item_key"] };
    expect((await post("/remove_cart", { body: remove })).status).toBe(200);
    lines = await cart();
    expect(lines.map((l) => l["id"])).toEqual([IDS.variableWithSoldOutVariation]);
    // Removing the same line a second time is an error, unlike removing a missing product from the
    // wishlist.
    expect((await post("/remove_cart", { body: remove })).status).toBe(404);

    expect((await post("/clear_all", { query: { user_id: user } })).status).toBe(200);
    expect(await cart()).toEqual([]);
    // Someone else's cart is left alone.
    expect(await cart(1)).toHaveLength(3);
  });

  it("takes a decrease to zero as a removal", async () => {
    const line = { user_id: user, product_id: IDS.simpleInStock, quantity: 1, variation_id: null, key: null };
    await post("/add_to_cart", { body: line });
    // Computes the key with the server's own function, with 0 for "no variation", instead of
    // reading it from the cart.
    const key = cartItemKey(IDS.simpleInStock, 0);
    expect((await post("/decrease_item", { body: { ...line, product_id: null, quantity: null, key } })).status).toBe(200);
    expect(await cart()).toEqual([]);
  });

  const refusals: [name: string, body: Json, status: number][] = [
    ["a sold-out product", { product_id: IDS.simpleOutOfStock }, 400],
    ["a sold-out variation", { product_id: IDS.variableWithSoldOutVariation, variation_id: 1026 }, 400],
    ["a variable product without its variation", { product_id: IDS.variableWithSoldOutVariation }, 400],
    ["more than the stock", { product_id: IDS.variableWithSoldOutVariation, variation_id: 1027, quantity: 2 }, 400],
    ["an unknown product", { product_id: 99999 }, 404],
    ["no user", { user_id: null, product_id: IDS.simpleInStock }, 400],
  ];
  it.each(refusals)("refuses to add %s with a Persian error message", async (_name, fields, status) => {
    // `fields` is spread last so that a row can override the defaults, as the "no user" row does
    // with `user_id: null`.
    const answer = await post("/add_to_cart", { body: { user_id: user, quantity: 1, variation_id: null, key: null, ...fields } });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: "error", message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // A refusal must also leave nothing behind in the cart.
    expect(await cart()).toEqual([]);
  });
});

describe("wishlist", () => {
  // Returns the raw answer and not a list, because an empty wishlist answers 404, which `list`
  // would reject.
  const wished = async (userId: number) => post("/list_wishlist", { query: { user_id: userId } });
  const toggle = (path: string, userId: number, productId: number) => post(path, { query: { user_id: userId, product_id: productId } });

  it('adds, lists and removes per user; an empty list is a 404 with "Wishlist is empty"', async () => {
    expect(await wished(2)).toEqual({ status: 404, body: { status: "error", message: "Wishlist is empty" } });

    expect((await toggle("/wishlist_add", 2, IDS.simpleInStock)).status).toBe(200);
    expect((await toggle("/wishlist_add", 2, IDS.simpleOutOfStock)).status).toBe(200);
    // Adding a product again succeeds but must neither duplicate it nor move it, as the two ids in
    // order below show.
    expect((await toggle("/wishlist_add", 2, IDS.simpleInStock)).status).toBe(200);
    const items = list(await wished(2));
    expect(shapeErrors(items, { list: PRODUCT_SUMMARY })).toEqual([]);
    expect(items.map((p) => p["id"])).toEqual([IDS.simpleInStock, IDS.simpleOutOfStock]);

    expect((await toggle("/wishlist_remove", 2, IDS.simpleInStock)).status).toBe(200);
    expect(list(await wished(2)).map((p) => p["id"])).toEqual([IDS.simpleOutOfStock]);
    // Removing what is not there is no error (the app toggles before it asks).
    expect((await toggle("/wishlist_remove", 2, IDS.simpleInStock)).status).toBe(200);

    expect((await toggle("/wishlist_add", 2, 99999)).status).toBe(404);
    expect((await post("/list_wishlist")).status).toBe(400);
    expect(list(await wished(1))).toHaveLength(3);
  });

  it("goes back to the seed on reset, with the carts", async () => {
    await toggle("/wishlist_add", 2, IDS.simpleInStock);
    // Together with the lines around it this disturbs the seed in three ways: a wish added to an
    // empty list, a seeded wish taken away, and a seeded cart emptied. The reset has to undo them
    // all.
    await toggle("/wishlist_remove", 1, IDS.flashSale);
    await post("/clear_all", { query: { user_id: 1 } });
    await app.inject({ method: "POST", url: "/__demo/reset" });
    expect((await wished(2)).status).toBe(404);
    expect(list(await wished(1)).map((p) => p["id"])).toContain(IDS.flashSale);
    expect(list(await post("/show_cart", { query: { user_id: 1 } }))).toHaveLength(3);
  });
});
