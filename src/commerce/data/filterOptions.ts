import {
  asObject,
  type JsonObject,
  jsonValueText,
  optBool,
  optCount,
  optInt,
  optList,
  optObject,
  optText,
  orNull,
} from "../../core/records/read";

/*
 * The filters "/attributes" offers for a product list. The drawer keeps the user's choices on
 * these records (selected flags, the chosen price range, a category row's children and unfold
 * turn), so a new load, which brings fresh records, clears every choice.
 */

export interface PriceRange {
  readonly minPrice?: string;
  readonly maxPrice?: string;
  readonly currencySymbol?: string;
  /** Set by the drawer's price section, not read from JSON. */
  chosen?: readonly [number, number];
}

export interface ColorTerm {
  readonly colorCode?: string;
  readonly colorName?: string;
  readonly count?: number;
  selected: boolean;
}

export interface SizeTerm {
  readonly name?: string;
  readonly count?: number;
  selected: boolean;
}

export interface AttributeOption {
  /** The element's text form, whatever its JSON type. */
  readonly text: string;
  /** False when the element has no text of its own to show: null, an object, a list or a blank text. */
  readonly hasText: boolean;
  selected: boolean;
}

export interface BrandFilterItem {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly count?: number;
  selected: boolean;
}

export interface CategoryFilterItem {
  readonly categoryId?: number;
  readonly catName?: string;
  readonly image?: string;
  /** 0 or none at the top level. */
  readonly parent?: number;
  selected: boolean;
  /** Set when the drawer builds its tree. */
  children?: CategoryFilterItem[];
  /** 1 folded, 0.5 unfolded. */
  unfoldTurn: number;
}

export interface FilterAttribute {
  readonly id?: number;
  readonly name?: string;
  readonly position?: number;
  readonly visible?: boolean;
  readonly variation?: boolean;
  /** One of the three lists is filled, chosen by the attribute's name. */
  readonly colorTerms?: ColorTerm[];
  readonly sizeTerms?: SizeTerm[];
  readonly options?: AttributeOption[];
}

export interface FilterOptions {
  readonly priceFilterStatus?: string;
  readonly priceFilter?: PriceRange;
  readonly ratingFiltersStatus?: string;
  readonly filterInStock?: boolean;
  readonly filterOnSale?: boolean;
  /** The drawer moves children out of this list into their parents when it builds the tree. */
  filterCategory?: CategoryFilterItem[];
  readonly productBrand?: BrandFilterItem[];
  readonly filters?: FilterAttribute[];
}

const latinFold = (name: string): string => name.toLowerCase();

export const isColourAttributeName = (name: string): boolean => latinFold(name) === "color" || name === "رنگ";
export const isSizeAttributeName = (name: string): boolean => latinFold(name) === "size" || name === "سایز";

export function priceRangeFromJson(value: unknown): PriceRange {
  const json = asObject(value, "price_filter");
  return { minPrice: optText(json, "min_price"), maxPrice: optText(json, "max_price"), currencySymbol: optText(json, "currency_symbol") };
}

export function colorTermFromJson(value: unknown): ColorTerm {
  const json = asObject(value, "color term");
  return {
    colorCode: optText(json, "color_code"),
    colorName: optText(json, "color_name"),
    count: optCount(json, "count"),
    selected: false,
  };
}

export function sizeTermFromJson(value: unknown): SizeTerm {
  const json = asObject(value, "size term");
  return { name: optText(json, "name"), count: optCount(json, "count"), selected: false };
}

export function brandFilterItemFromJson(value: unknown): BrandFilterItem {
  const json = asObject(value, "brand");
  return {
    id: optInt(json, "id"),
    name: optText(json, "name"),
    image: optText(json, "image"),
    count: optCount(json, "count"),
    selected: false,
  };
}

export function categoryFilterItemFromJson(value: unknown): CategoryFilterItem {
  const json = asObject(value, "filter category");
  return {
    categoryId: optInt(json, "category_id"),
    catName: optText(json, "cat_name"),
    image: optText(json, "image"),
    parent: optInt(json, "parent"),
    selected: false,
    unfoldTurn: 1,
  };
}

export function attributeOptionFromJson(value: unknown): AttributeOption {
  const hasText = typeof value === "string" ? value.trim() !== "" : typeof value === "number" || typeof value === "boolean";
  return { text: jsonValueText(value), hasText, selected: false };
}

export function filterAttributeFromJson(value: unknown): FilterAttribute {
  const json: JsonObject = asObject(value, "filter");
  // A missing name counts as the empty text, so its options are plain ones.
  const name = jsonValueText(json["name"] ?? "");
  const base = {
    id: optInt(json, "id"),
    name: optText(json, "name"),
    position: optInt(json, "position"),
    visible: optBool(json, "visible"),
    variation: optBool(json, "variation"),
  };
  if (isColourAttributeName(name)) return { ...base, colorTerms: optList(json, "options", colorTermFromJson) };
  if (isSizeAttributeName(name)) return { ...base, sizeTerms: optList(json, "options", sizeTermFromJson) };
  return { ...base, options: optList(json, "options", attributeOptionFromJson) };
}

export function filterOptionsFromJson(value: unknown): FilterOptions {
  const json = asObject(value, "filter options");
  const priceFilter = optObject(json, "price_filter");
  return {
    priceFilterStatus: optText(json, "price_filter_status"),
    priceFilter: priceFilter === undefined ? undefined : priceRangeFromJson(priceFilter),
    ratingFiltersStatus: optText(json, "rating_filters_status"),
    filterInStock: optBool(json, "filter_in_stock"),
    filterOnSale: optBool(json, "filter_on_sale"),
    filterCategory: optList(json, "filter_category", categoryFilterItemFromJson),
    productBrand: optList(json, "product_brand", brandFilterItemFromJson),
    filters: optList(json, "filters", filterAttributeFromJson),
  };
}

// Writers leave out every field that is not read from JSON (choices, tree, options of a filter).

export const priceRangeToJson = (p: PriceRange): Record<string, unknown> => ({
  min_price: orNull(p.minPrice),
  max_price: orNull(p.maxPrice),
  currency_symbol: orNull(p.currencySymbol),
});

export const colorTermToJson = (c: ColorTerm): Record<string, unknown> => ({
  color_code: orNull(c.colorCode),
  color_name: orNull(c.colorName),
  count: orNull(c.count),
});

export const sizeTermToJson = (s: SizeTerm): Record<string, unknown> => ({ name: orNull(s.name), count: orNull(s.count) });

export const brandFilterItemToJson = (b: BrandFilterItem): Record<string, unknown> => ({
  id: orNull(b.id),
  name: orNull(b.name),
  image: orNull(b.image),
  count: orNull(b.count),
});

export const categoryFilterItemToJson = (c: CategoryFilterItem): Record<string, unknown> => ({
  category_id: orNull(c.categoryId),
  cat_name: orNull(c.catName),
  image: orNull(c.image),
  parent: orNull(c.parent),
});

export const filterAttributeToJson = (a: FilterAttribute): Record<string, unknown> => ({
  id: orNull(a.id),
  name: orNull(a.name),
  position: orNull(a.position),
  visible: orNull(a.visible),
  variation: orNull(a.variation),
});

export const filterOptionsToJson = (o: FilterOptions): Record<string, unknown> => ({
  price_filter_status: orNull(o.priceFilterStatus),
  price_filter: o.priceFilter ? priceRangeToJson(o.priceFilter) : null,
  rating_filters_status: orNull(o.ratingFiltersStatus),
  filter_in_stock: orNull(o.filterInStock),
  filter_on_sale: orNull(o.filterOnSale),
  filter_category: o.filterCategory ? o.filterCategory.map(categoryFilterItemToJson) : null,
  product_brand: o.productBrand ? o.productBrand.map(brandFilterItemToJson) : null,
  filters: o.filters ? o.filters.map(filterAttributeToJson) : null,
});
