/**
 * The filter options of a product list ("/attributes", by category or by search text) and the
 * short hits of the search page ("/live_search").
 */
import type { FastifyInstance } from "fastify";
import { originOf } from "./api.js";
import {
  brandImagePath,
  categoryImagePath,
  COLOUR_ATTRIBUTE,
  COLOURS,
  currentPrice,
  productImagePath,
  SIZE_ATTRIBUTE,
  SIZE_ORDER,
  type Catalogue,
  type CategoryModel,
  type JsonValue,
  type ProductModel,
} from "./catalogue.js";
import { API_BASE_PATH } from "./control.js";
import { listProducts, matchesQuery, normaliseSearchText, parseProductListRequest, type ProductListQuery } from "./products.js";
import { fieldsOf, parseWhole } from "./values.js";

type Json = { [key: string]: JsonValue };

export const CURRENCY_SYMBOL = "تومان";
/** Product features offered as attributes of their own, with the ids the store gives them. */
export const FEATURE_ATTRIBUTES: readonly { readonly id: number; readonly name: string }[] = [
  { id: 3, name: "جنس" },
  { id: 4, name: "کشور سازنده" },
  { id: 5, name: "وزن" },
];
/**
 * Added after the features and sent back by clients through rating_filter, unlike the other
 * attributes here.
 */
export const RATING_ATTRIBUTE = { id: 6, name: "امتیاز" } as const;
/**
 * Applied after sorting, so the hits that are dropped are the lowest ranked ones.
 */
export const LIVE_SEARCH_LIMIT = 20;

/**
 * Each digit is the index of its Persian form in the string: "4" becomes 4 and picks "۴". The
 * pattern lets through only 0 to 9, so the index is always in range and the cast holds.
 */
const persianDigits = (text: string): string => text.replace(/[0-9]/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)] as string);
/**
 * For 4 this gives "۴ ستاره". Clients send this very text back as a rating filter, so its wording
 * has to stay in step with the code that reads the product list request.
 */
export const ratingOptionText = (stars: number): string => `${persianDigits(String(stars))} ستاره`;

/**
 * A query that restricts nothing; the handlers spread it and set one field. The spread is shallow,
 * so its arrays are shared between requests and must not be changed in place.
 */
const EMPTY_QUERY: ProductListQuery = {
  category: null,
  search: null,
  orderBy: null,
  inStock: false,
  onSale: false,
  minPrice: null,
  maxPrice: null,
  brands: [],
  categories: [],
  ratings: [],
  attributes: [],
};

/** Items in first-seen order with the number of products that have each. */
function tally<K>(products: readonly ProductModel[], keysOf: (p: ProductModel) => Iterable<K>): Map<K, number> {
  const counts = new Map<K, number>();
  // The Set counts a product once per key however often the key occurs: variations red/S and red/M
  // add 1 to red, not 2. Counts therefore match the number of products listed.
  for (const p of products) for (const key of new Set(keysOf(p))) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

/**
 * Returns one entry per matching variation, repeats included; tally removes them.
 */
const variationOptions = (p: ProductModel, attributeId: number): string[] =>
  p.variations.flatMap((v) => v.attributes.filter((a) => a.attributeId === attributeId).map((a) => a.option));

/**
 * The category tree of a list: the children of its category (the top-level categories when it has
 * none) as roots with "parent" 0, and their own children under them; only categories with products.
 */
function categoryTree(catalogue: Catalogue, rootId: number, products: readonly ProductModel[], origin: string): Json[] {
  const counts = tally(products, (p) => p.categoryIds);
  // A category is kept only if some product names its id itself. A parent named by no product is
  // dropped, and its children with it.
  const childrenOf = (id: number): CategoryModel[] => catalogue.productCategories.filter((c) => c.parent === id && counts.has(c.id));
  const item = (c: CategoryModel, parent: number): Json => ({
    category_id: c.id,
    cat_name: c.name,
    image: origin + categoryImagePath(c),
    parent,
  });
  // Stops at two levels. A root is written with parent 0 even when the catalogue puts it under
  // rootId, so 32 with children 33 and 34 gives 32 under 0, then 33 and 34 under 32.
  return childrenOf(rootId).flatMap((root) => [item(root, 0), ...childrenOf(root.id).map((child) => item(child, root.id))]);
}

/** What the filter drawer may offer for these products (the products of a category or a search). */
export function filterOptionsJson(catalogue: Catalogue, products: readonly ProductModel[], rootCategory: number, origin: string): Json {
  // Takes each product given, with no look at its stock.
  const prices = products.map(currentPrice);
  const colours = tally(products, (p) => variationOptions(p, COLOUR_ATTRIBUTE.id));
  const sizes = tally(products, (p) => variationOptions(p, SIZE_ATTRIBUTE.id));
  const brands = tally(products, (p) => (p.brandId === null ? [] : [p.brandId]));
  // Averages are rounded to whole stars, so 4.4 is offered as 4 and 4.5 as 5. An average of 0 adds
  // no option.
  const ratings = tally(products, (p) => (p.averageRating > 0 ? [Math.round(p.averageRating)] : []));
  const attribute = (id: number, name: string, position: number, variation: boolean, options: JsonValue[]): Json => ({
    id,
    name,
    position,
    visible: true,
    variation,
    options,
  });

  // Positions are taken from the length just before each push, so they run from 0 without gaps
  // when a filter is left out: with colours but no sizes, the first feature gets position 1.
  const filters: Json[] = [];
  if (colours.size > 0) {
    // Walks COLOURS and not the tally, which gives a fixed order and supplies the colour code. A
    // variation colour missing from COLOURS is not offered.
    const options = COLOURS.filter((c) => colours.has(c.name)).map((c) => ({
      color_code: c.code,
      color_name: c.name,
      count: colours.get(c.name) ?? 0,
    }));
    filters.push(attribute(COLOUR_ATTRIBUTE.id, COLOUR_ATTRIBUTE.name, filters.length, true, options));
  }
  if (sizes.size > 0) {
    // Follows SIZE_ORDER because the tally keeps first-seen order, which depends on the products.
    // A size missing from SIZE_ORDER is left out.
    const options = SIZE_ORDER.filter((s) => sizes.has(s)).map((s) => ({ name: s, count: sizes.get(s) ?? 0 }));
    filters.push(attribute(SIZE_ATTRIBUTE.id, SIZE_ATTRIBUTE.name, filters.length, true, options));
  }
  for (const feature of FEATURE_ATTRIBUTES) {
    const options = tally(products, (p) =>
      p.features.flatMap((g) => g.features.filter((f) => f.name === feature.name).flatMap((f) => f.options)),
    );
    if (options.size > 0) {
      // Persian collation puts letters such as "پ" in their alphabetical place, where plain code
      // point order would not. The counts are dropped here; these options are plain texts.
      const texts = [...options.keys()].sort((a, b) => a.localeCompare(b, "fa"));
      filters.push(attribute(feature.id, feature.name, filters.length, false, texts));
    }
  }
  if (ratings.size > 0) {
    // Sorted as numbers, best first, before they become texts.
    const stars = [...ratings.keys()].sort((a, b) => b - a);
    filters.push(attribute(RATING_ATTRIBUTE.id, RATING_ATTRIBUTE.name, filters.length, false, stars.map(ratingOptionText)));
  }

  // The statuses and switches are the same for any list. An empty list needs the null price range,
  // since Math.min of nothing is Infinity and would be sent as a price.
  return {
    status: "success",
    price_filter_status: "enable",
    price_filter:
      prices.length === 0
        ? null
        : { min_price: String(Math.min(...prices)), max_price: String(Math.max(...prices)), currency_symbol: CURRENCY_SYMBOL },
    rating_filters_status: "enable",
    filter_in_stock: true,
    filter_on_sale: true,
    filter_category: categoryTree(catalogue, rootCategory, products, origin),
    product_brand: catalogue.brands
      .filter((b) => brands.has(b.id))
      .map((b) => ({ id: b.id, name: b.name, image: origin + brandImagePath(b), count: brands.get(b.id) ?? 0 })),
    filters,
  };
}

/** Hits whose title starts with the text first, then the others, each group by id. */
export function liveSearchHits(catalogue: Catalogue, query: ProductListQuery, origin: string): Json[] {
  // In the attributes handler a null search means no restriction; here it must mean no hits.
  if (query.search === null) return [];
  const text = normaliseSearchText(query.search);
  // A sort rank, 0 before 1. Both sides are normalised, so spelling differences that normalising
  // removes do not affect the order.
  const starts = (p: ProductModel) => (normaliseSearchText(p.title).startsWith(text) ? 0 : 1);
  // The filter makes a new array, so the sort leaves the catalogue's own order alone. Equal ranks
  // fall through to the id: if 7 only contains the text and 9 starts with it, 9 comes before 7.
  return catalogue.products
    .filter((p) => matchesQuery(catalogue, p, query))
    .sort((a, b) => starts(a) - starts(b) || a.id - b.id)
    .slice(0, LIVE_SEARCH_LIMIT)
    .map((p) => ({
      id: p.id,
      name: p.title,
      image: origin + productImagePath(p),
      // A sold-out product has no price to offer; the app tags it as unavailable.
      price: p.stockStatus === "instock" ? String(currentPrice(p)) : "",
    }));
}

export function registerCatalogueApi(app: FastifyInstance, catalogue: Catalogue): void {
  const refuse = (key: string) => ({ status: "error", message: `مقدار «${key}» نامعتبر است` });

  app.post(`${API_BASE_PATH}/attributes`, async (request, reply) => {
    const body = fieldsOf(request.body);
    const origin = originOf(request);
    // A category wins over a search text, which is then not even checked. Null counts as not
    // given.
    if (body["category"] !== undefined && body["category"] !== null) {
      const id = parseWhole(body["category"]);
      if (id === null) return reply.code(400).send(refuse("category"));
      // The id is used twice: to choose the products and as the root whose children form the
      // category tree.
      return filterOptionsJson(catalogue, listProducts(catalogue, { ...EMPTY_QUERY, category: id }), id, origin);
    }
    const search = body["search"];
    if (search !== undefined && search !== null && typeof search !== "string") return reply.code(400).send(refuse("search"));
    // A blank text becomes null, so the options then cover the unrestricted list. Root 0 below
    // starts the tree at the top-level categories.
    const text = typeof search === "string" && search.trim() !== "" ? search.trim() : null;
    return filterOptionsJson(catalogue, listProducts(catalogue, { ...EMPTY_QUERY, search: text }), 0, origin);
  });

  app.post(`${API_BASE_PATH}/live_search`, async (request, reply) => {
    // Reads the same request format as the product list, so a malformed field is refused with the
    // parser's own message.
    const parsed = parseProductListRequest(fieldsOf(request.body));
    if (!parsed.ok) return reply.code(400).send({ status: "error", message: parsed.message });
    return liveSearchHits(catalogue, parsed.value, originOf(request));
  });
}
