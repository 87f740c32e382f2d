/**
 * "/products": the list request (category, search, sort order and the filter drawer's choices),
 * how the store answers it, and the product detail JSON of the product page.
 */
import {
  brandImagePath,
  COLOUR_ATTRIBUTE,
  currentPrice,
  percentageOf,
  productImagePath,
  productPermalinkPath,
  ratingText,
  saleEndTime,
  SIZE_ATTRIBUTE,
  type Catalogue,
  type JsonValue,
  type ProductModel,
  type VariationModel,
} from "./catalogue.js";
import { formatLocalDateTime, formatWooDate, minutesBefore } from "./time.js";
import { parseFlag, parseWhole, type Fields } from "./values.js";

/**
 * Both the type below and the check of incoming requests are derived from this list, so a new
 * order added here is accepted at once and makes `compareBy` need a case for it.
 */
export const SORT_ORDERS = ["popularity", "rating", "price", "price-desc"] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

/**
 * A request may name the attribute by slug, by id or by both, so either can be null. No options
 * means the choice does not narrow the list.
 */
export interface AttributeChoice {
  readonly slug: string | null;
  readonly id: number | null;
  readonly options: readonly string[];
}

/**
 * The cleaned form of a request. Null, false or an empty list means that filter is off, so the
 * matching code does not have to tell a missing key from an empty one.
 */
export interface ProductListQuery {
  readonly category: number | null;
  readonly search: string | null;
  /** Null: newest first. */
  readonly orderBy: SortOrder | null;
  readonly inStock: boolean;
  readonly onSale: boolean;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly brands: readonly string[];
  readonly categories: readonly string[];
  /** Whole stars (1..5) read from the rating option texts. */
  readonly ratings: readonly number[];
  readonly attributes: readonly AttributeChoice[];
}

/**
 * Testing `ok` tells the compiler which half is present, so a caller cannot read `value` from a
 * failed parse.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const invalid = (key: string): { ok: false; message: string } => ({ ok: false, message: `مقدار «${key}» نامعتبر است` });

/**
 * Null stands for a missing list and "invalid" for a wrong one. Numbers are accepted as well and
 * become text, so [5, "4"] gives ["5", "4"]; one element of another kind spoils the whole list.
 */
function textList(value: unknown): string[] | null | "invalid" {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return "invalid";
  return value.every((v) => typeof v === "string" || typeof v === "number") ? value.map(String) : "invalid";
}

/**
 * Takes the first run of digits after turning Persian digits into Latin ones: "۴ ستاره" becomes "4
 * ستاره" and gives 4. A text without digits gives null.
 */
function digitsOf(text: string): number | null {
  const latin = text.replace(/[۰-۹]/g, (d) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(d)));
  const m = /[0-9]+/.exec(latin);
  return m ? Number(m[0]) : null;
}

/** Reads a `ProductListRequest` body; every key may be missing or null. */
export function parseProductListRequest(body: Fields): Parsed<ProductListQuery> {
  // Separates a key that was not sent (null, no filter) from one that cannot be read ("invalid"),
  // which a plain `parseWhole` would merge into one null.
  const optionalWhole = (key: string): number | null | "invalid" => {
    const v = body[key];
    if (v === undefined || v === null) return null;
    return parseWhole(v) ?? "invalid";
  };
  // Keys are checked one after another and the first bad one ends the parse, so the message names
  // a single key.
  const category = optionalWhole("category");
  if (category === "invalid") return invalid("category");
  const minPrice = optionalWhole("min_price");
  if (minPrice === "invalid") return invalid("min_price");
  const maxPrice = optionalWhole("max_price");
  if (maxPrice === "invalid") return invalid("max_price");

  const search = body["search"];
  if (search !== undefined && search !== null && typeof search !== "string") return invalid("search");
  const orderBy = body["order_by"];
  // The list is widened to unknown values because `includes` would otherwise refuse an argument
  // not yet known to be a sort order.
  if (orderBy !== undefined && orderBy !== null && !(SORT_ORDERS as readonly unknown[]).includes(orderBy)) return invalid("order_by");
  const inStock = parseFlag(body["in_stock"]);
  if (inStock === "invalid") return invalid("in_stock");
  const onSale = parseFlag(body["on_sale"]);
  if (onSale === "invalid") return invalid("on_sale");

  const brands = textList(body["product_brand"]);
  if (brands === "invalid") return invalid("product_brand");
  const categories = textList(body["filter_category"]);
  if (categories === "invalid") return invalid("filter_category");
  const ratings = textList(body["rating_filter"]);
  if (ratings === "invalid") return invalid("rating_filter");

  const attributes: AttributeChoice[] = [];
  const rawAttributes = body["attribute"];
  if (rawAttributes !== undefined && rawAttributes !== null) {
    if (!Array.isArray(rawAttributes)) return invalid("attribute");
    for (const item of rawAttributes) {
      // `typeof null` is "object", so null needs its own test before the item's keys are read.
      if (typeof item !== "object" || item === null) return invalid("attribute");
      const a = item as Fields;
      const options = textList(a["options"]);
      if (options === "invalid") return invalid("attribute");
      // An unusable slug or id becomes null instead of failing the request, unlike bad options.
      attributes.push({
        slug: typeof a["slug"] === "string" ? a["slug"] : null,
        id: parseWhole(a["id"]),
        options: options ?? [],
      });
    }
  }

  // Missing values get their defaults here. A search of blanks counts as no search, and rating
  // texts without a digit are dropped, so a list made up of such texts leaves the rating filter
  // off.
  return {
    ok: true,
    value: {
      category,
      search: typeof search === "string" && search.trim() !== "" ? search.trim() : null,
      orderBy: (orderBy as SortOrder | null | undefined) ?? null,
      inStock: inStock === true,
      onSale: onSale === true,
      minPrice,
      maxPrice,
      brands: brands ?? [],
      categories: categories ?? [],
      ratings: (ratings ?? []).map(digitsOf).filter((n): n is number => n !== null),
      attributes,
    },
  };
}

/** Search folds Arabic letters to Persian ones and the half-space to a space. */
export function normaliseSearchText(text: string): string {
  return text
    .replace(/ي/g, "ی")
    .replace(/ك/g, "ک")
    .replace(/\u200c/g, " ")
    .replace(/\s+/g, " ")
    .trim()
    .toLowerCase();
}

/**
 * The names under which a request may ask for the colour attribute, compared with the slug after
 * it is trimmed and lowercased.
 */
const COLOUR_NAMES = ["color", "colour", "pa_color", COLOUR_ATTRIBUTE.name];
const SIZE_NAMES = ["size", "pa_size", SIZE_ATTRIBUTE.name];

/**
 * Resolves the choice to the colour or size attribute first, by id or by name, with colour tested
 * first. What is left over is looked up among the product's features.
 */
function matchesAttribute(product: ProductModel, choice: AttributeChoice): boolean {
  // An attribute sent without chosen options must not hide products.
  if (choice.options.length === 0) return true;
  const slug = choice.slug?.trim().toLowerCase() ?? "";
  const attributeId =
    choice.id === COLOUR_ATTRIBUTE.id || COLOUR_NAMES.includes(slug)
      ? COLOUR_ATTRIBUTE.id
      : choice.id === SIZE_ATTRIBUTE.id || SIZE_NAMES.includes(slug)
        ? SIZE_ATTRIBUTE.id
        : null;
  if (attributeId !== null) {
    // One variation with one of the chosen options is enough. Its stock plays no part here, so a
    // sold-out size still matches.
    return product.variations.some((v) => v.attributes.some((a) => a.attributeId === attributeId && choice.options.includes(a.option)));
  }
  // Any other attribute is one of the product's features, by name.
  return product.features.some((g) =>
    g.features.some((f) => f.name.toLowerCase() === slug && f.options.some((o) => choice.options.includes(o))),
  );
}

/**
 * Different filters are joined with "and", while the values inside one filter are joined with
 * "or": two brands and a minimum price mean either brand, at or above that price.
 */
export function matchesQuery(catalogue: Catalogue, product: ProductModel, q: ProductListQuery): boolean {
  if (q.category !== null && !product.categoryIds.includes(q.category)) return false;
  // Both sides are normalised and the search text may sit anywhere in the title, as one piece; its
  // words are not searched separately.
  if (q.search !== null && !normaliseSearchText(product.title).includes(normaliseSearchText(q.search))) return false;
  if (q.inStock && product.stockStatus !== "instock") return false;
  if (q.onSale && product.salePrice === null) return false;
  // The limits apply to the price from `currentPrice`, not straight to the regular price, and both
  // ends are included: a price equal to the minimum or the maximum stays in.
  const price = currentPrice(product);
  if (q.minPrice !== null && price < q.minPrice) return false;
  if (q.maxPrice !== null && price > q.maxPrice) return false;
  if (q.brands.length > 0) {
    // Once a brand is chosen, a product without one drops out.
    const brand = product.brandId === null ? undefined : catalogue.brand(product.brandId);
    if (!brand || !q.brands.includes(brand.name)) return false;
  }
  if (q.categories.length > 0) {
    // This filter works with category names, while `category` above works with an id. An id the
    // catalogue does not know gives undefined and cannot match.
    const names = product.categoryIds.map((id) => catalogue.category(id)?.name);
    if (!names.some((n) => n !== undefined && q.categories.includes(n))) return false;
  }
  // Matches the rounded score exactly, not as a minimum: 4.4 counts as 4 stars and 4.5 as 5, so
  // choosing 4 leaves out a product rated 4.6.
  if (q.ratings.length > 0 && !q.ratings.includes(Math.round(product.averageRating))) return false;
  // With no attribute choices `every` gives true, so the product stays in.
  return q.attributes.every((choice) => matchesAttribute(product, choice));
}

/**
 * Popularity and rating put the highest first. For null, fewer days since creation come first,
 * which means newest first. Equal products give 0, and the caller settles the tie.
 */
export function compareBy(order: SortOrder | null): (a: ProductModel, b: ProductModel) => number {
  switch (order) {
    case "popularity":
      return (a, b) => b.totalSale - a.totalSale;
    case "rating":
      return (a, b) => b.averageRating - a.averageRating;
    case "price":
      return (a, b) => currentPrice(a) - currentPrice(b);
    case "price-desc":
      return (a, b) => currentPrice(b) - currentPrice(a);
    case null:
      return (a, b) => a.createdDaysAgo - b.createdDaysAgo;
  }
}

/** The products of a list request, in its order (ties by id). */
export function listProducts(catalogue: Catalogue, q: ProductListQuery): ProductModel[] {
  const compare = compareBy(q.orderBy);
  // `filter` makes a new array, so sorting it leaves the catalogue's own order untouched. A
  // comparison of 0 falls through to the id, which keeps the order the same from one request to
  // the next.
  return catalogue.products.filter((p) => matchesQuery(catalogue, p, q)).sort((a, b) => compare(a, b) || a.id - b.id);
}

// ---------------------------------------------------------------------------------------------
// Product detail

function variationJson(variation: VariationModel): { [key: string]: JsonValue } {
  // Prices go out as text, while the stock quantity stays a number. The stock status is derived
  // from that quantity, so the two cannot disagree.
  return {
    id: variation.id,
    regular_price: String(variation.regularPrice),
    price: String(currentPrice(variation)),
    percentage: percentageOf(variation.regularPrice, variation.salePrice),
    on_sale: variation.salePrice !== null,
    stock_status: variation.stockQuantity > 0 ? "instock" : "outofstock",
    stock_quantity: variation.stockQuantity,
    attributes: variation.attributes.map((a) => ({ id: a.attributeId, name: a.name, option: a.option, colod_code: a.colorCode })),
  };
}

/** The feature groups as an object: group title → list of attributes; variation axes carry their attribute id. */
function featureGroupsJson(product: ProductModel): { [key: string]: JsonValue } {
  // 0 means that the feature is not one of the two variation axes.
  const axisId = (name: string): number =>
    name === COLOUR_ATTRIBUTE.name ? COLOUR_ATTRIBUTE.id : name === SIZE_ATTRIBUTE.name ? SIZE_ATTRIBUTE.id : 0;
  const groups: { [key: string]: JsonValue } = {};
  for (const group of product.features) {
    // A group counts as axes when the product is variable and every feature in it is colour or
    // size. One other feature in the group is enough to give all of its entries id 0 and
    // `variation` false.
    const isAxes = product.type === "variable" && group.features.every((f) => axisId(f.name) !== 0);
    // Groups are keyed by title, so a second group with the same title would replace the first.
    groups[group.title] = group.features.map((f, position) => ({
      id: isAxes ? axisId(f.name) : 0,
      name: f.name,
      position,
      visible: true,
      variation: isAxes,
      options: [...f.options],
    }));
  }
  return groups;
}

/**
 * The product page's record. Types as the app reads them: "percentage" an integer; prices,
 * "description", "permalink", "stock_status" texts; "time_end_sale" a local date-time text or null;
 * the text-form keys as a WooCommerce store sends them. "rating_count" is what the page shows as
 * the score out of 5, so it carries the average rating (as "average_rating" does).
 */
export function productDetailJson(catalogue: Catalogue, product: ProductModel, origin: string): { [key: string]: JsonValue } {
  const end = saleEndTime(catalogue, product);
  // Whole days back plus nine hours. With a start at 10:00 and a product 3 days old, that is 3 *
  // 1440 + 540 = 4860 minutes, or 01:00 three days earlier when no clock change lies between.
  const created = minutesBefore(catalogue.startedAt, product.createdDaysAgo * 24 * 60 + 9 * 60);
  const brand = product.brandId === null ? undefined : catalogue.brand(product.brandId);
  // Image ids are built from the product id: product 12 gets 1201, 1202 and so on. They stay
  // distinct between products up to 100 images each.
  const images = Array.from({ length: product.imageCount }, (_, position) => ({
    id: product.id * 100 + position + 1,
    date_created: formatWooDate(created),
    date_created_gmt: formatWooDate(created, true),
    date_modified: formatWooDate(created),
    date_modified_gmt: formatWooDate(created, true),
    src: origin + productImagePath(product, position),
    name: `${product.slug}-${position + 1}`,
    alt: product.title,
    position,
  }));
  // The review count is taken when the record is built, so a review saved a moment ago is already
  // included. A product without a known brand gets an empty brand list, not null.
  return {
    id: product.id,
    title: product.title,
    categories: product.categoryIds.flatMap((id) => {
      // An unknown category is left out: the empty list disappears when `flatMap` joins the
      // results.
      const c = catalogue.category(id);
      return c ? [{ id: c.id, name: c.name, slug: c.slug }] : [];
    }),
    images,
    stock_quantity: product.stockQuantity,
    total_sale: product.totalSale,
    time_end_sale: end === null ? null : formatLocalDateTime(end),
    average_rating: ratingText(product),
    rating_count: ratingText(product),
    total_comment: catalogue.reviews(product.id).length,
    regular_price: String(product.regularPrice),
    price: String(currentPrice(product)),
    permalink: origin + productPermalinkPath(product),
    percentage: percentageOf(product.regularPrice, product.salePrice),
    product_brand: brand ? [{ id: brand.id, name: brand.name, image: origin + brandImagePath(brand) }] : [],
    variations: product.variations.map(variationJson),
    attributes: featureGroupsJson(product),
    description: product.description,
    stock_status: product.stockStatus,
    related_ids: [...product.relatedIds],
    seller_info: { is_seller: false },
  };
}
