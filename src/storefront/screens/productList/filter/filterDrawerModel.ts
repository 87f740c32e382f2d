import { formatPrice } from "../../../../core/text";
import {
  type AttributeOption,
  isColourAttributeName,
  isSizeAttributeName,
  type BrandFilterItem,
  type CategoryFilterItem,
  type ColorTerm,
  type FilterAttribute,
  type FilterOptions,
  type PriceRange,
  type SizeTerm,
} from "../../../../commerce/data/filterOptions";
import type { AttributeFilter, ProductListRequest } from "../../../../commerce/data/productListRequest";

export type AttributeKind = "colour" | "size" | "rating" | "other";

export function attributeKind(name: string | undefined): AttributeKind {
  const n = name ?? "";
  if (isColourAttributeName(n)) return "colour";
  if (isSizeAttributeName(n)) return "size";
  if (n.toLowerCase() === "rating" || n === "امتیاز") return "rating";
  return "other";
}

const isEnabled = (status: string | undefined): boolean => status?.toLowerCase() === "enable";

/** A price the server writes as a whole number; anything else offers no price range. */
function wholeNumber(text: string): number | undefined {
  return /^\s*\d{1,15}\s*$/.test(text) ? Number(text) : undefined;
}

export interface PriceSection {
  readonly range: PriceRange;
  readonly min: number;
  readonly max: number;
}

export interface AttributeSection {
  readonly attribute: FilterAttribute;
  readonly options: readonly AttributeOption[];
}

/** What the drawer shows for one loaded answer, in the drawer's order. */
export interface FilterSections {
  readonly inStock: boolean;
  readonly onSale: boolean;
  readonly categories?: readonly CategoryFilterItem[];
  readonly brands?: readonly BrandFilterItem[];
  readonly colour?: { readonly attribute: FilterAttribute; readonly terms: readonly ColorTerm[] };
  readonly size?: { readonly attribute: FilterAttribute; readonly terms: readonly SizeTerm[] };
  /** Every named attribute but colour and size that has an option to show, rating ones included. */
  readonly attributes: readonly AttributeSection[];
  readonly price?: PriceSection;
}

const kNoSections: FilterSections = { inStock: false, onSale: false, attributes: [] };

function priceSection(options: FilterOptions): PriceSection | undefined {
  const range = options.priceFilter;
  if (!isEnabled(options.priceFilterStatus) || range?.maxPrice === undefined) return undefined;
  const min = wholeNumber(range.minPrice ?? "0");
  const max = wholeNumber(range.maxPrice);
  return min !== undefined && max !== undefined && min < max ? { range, min, max } : undefined;
}

/** A row shows a server text; one without any (none, or only spaces) would be a bare box. */
export const hasShownText = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

const shown = <T>(items: readonly T[] | undefined, text: (item: T) => string | undefined): T[] =>
  (items ?? []).filter((i) => hasShownText(text(i)));

const orNone = <T>(list: readonly T[]): readonly T[] | undefined => (list.length > 0 ? list : undefined);

/** The children of a category row that have a name to show. */
export const shownCategoryChildren = (item: CategoryFilterItem): CategoryFilterItem[] => shown(item.children, (c) => c.catName);

/**
 * The sections of a loaded answer; an answer without "filters" shows none. Items without a text
 * to show are left out, and a section left with nothing is not drawn, nor is an attribute
 * without a name (its title would be the bare "فیلتر بر اساس ").
 */
export function filterSections(options: FilterOptions): FilterSections {
  const filters = options.filters;
  if (filters === undefined) return kNoSections;
  const colour = filters.find((f) => attributeKind(f.name) === "colour");
  const size = filters.find((f) => attributeKind(f.name) === "size");
  const colourTerms = shown(colour?.colorTerms, (t) => t.colorName);
  const sizeTerms = shown(size?.sizeTerms, (t) => t.name);
  const attributes = filters.flatMap((attribute): AttributeSection[] => {
    const kind = attributeKind(attribute.name);
    if (kind === "colour" || kind === "size" || !hasShownText(attribute.name)) return [];
    const options = (attribute.options ?? []).filter((o) => o.hasText);
    return options.length > 0 ? [{ attribute, options }] : [];
  });
  return {
    inStock: options.filterInStock === true,
    onSale: options.filterOnSale === true,
    categories: orNone(shown(options.filterCategory, (c) => c.catName)),
    brands: orNone(shown(options.productBrand, (b) => b.name)),
    colour: colour && colourTerms.length > 0 ? { attribute: colour, terms: colourTerms } : undefined,
    size: size && sizeTerms.length > 0 ? { attribute: size, terms: sizeTerms } : undefined,
    attributes,
    price: priceSection(options),
  };
}

const treeBuilt = new WeakSet<FilterOptions>();

/**
 * Moves the categories below the top level under their parents, once per loaded answer, so the
 * drawer can be closed and opened again without losing a choice. A child whose parent is not at
 * the top level is dropped from view.
 */
export function buildCategoryTree(options: FilterOptions): void {
  if (treeBuilt.has(options)) return;
  treeBuilt.add(options);
  const list = options.filterCategory;
  if (list === undefined) return;
  const isChild = (c: CategoryFilterItem) => c.parent !== undefined && c.parent !== 0;
  if (!list.some(isChild)) return;
  const children = list.filter(isChild);
  const top = list.filter((c) => !isChild(c));
  for (const item of top) {
    const mine = children.filter((c) => c.parent === item.categoryId);
    if (mine.length > 0) item.children = mine;
  }
  options.filterCategory = top;
}

/** Sets the chosen range to the whole range the first time the price section is shown. */
export function chosenRange(section: PriceSection): readonly [number, number] {
  if (section.range.chosen === undefined) section.range.chosen = [section.min, section.max];
  return section.range.chosen;
}

export const kFallbackSwatch = "#EEEEEE";

/** A colour code of "#" and six hexadecimal digits, else the plain light grey swatch. */
export function swatchColour(code: string | undefined): string {
  return code !== undefined && /^#[0-9a-fA-F]{6}$/.test(code) ? code : kFallbackSwatch;
}

export const countText = (count: number | undefined): string => `${count ?? 0} محصول`;

/** A bound of the price range: the whole number grouped by three, then the currency. */
export function priceBoundText(value: number, currencySymbol: string | undefined): string {
  const amount = formatPrice(String(Math.round(value)));
  return currencySymbol ? `${amount} ${currencySymbol}` : amount;
}

export interface FilterSwitches {
  readonly inStock: boolean;
  readonly onSale: boolean;
}

const selectedOf = <T extends { selected: boolean }>(items: readonly T[] | undefined): T[] => (items ?? []).filter((i) => i.selected);
const nonEmpty = <T>(list: T[]): T[] | undefined => (list.length > 0 ? list : undefined);

/** The request of "اعمال فیلتر": the page adds its category and sort order before sending it. */
export function buildFilterRequest(options: FilterOptions, switches: FilterSwitches): ProductListRequest {
  const sections = filterSections(options);
  const request: ProductListRequest = { inStock: switches.inStock, onSale: switches.onSale };

  if (sections.price) {
    const [start, end] = sections.price.range.chosen ?? [sections.price.min, sections.price.max];
    request.minPrice = Math.round(start);
    request.maxPrice = Math.round(end);
  }
  if (sections.brands) request.productBrand = nonEmpty(selectedOf(sections.brands).map((b) => b.name ?? ""));
  if (sections.categories) {
    const rows = sections.categories.flatMap((c) => [c, ...shownCategoryChildren(c)]);
    request.filterCategory = nonEmpty(selectedOf(rows).map((c) => c.catName ?? ""));
  }
  const ratings = options.filters?.filter((f) => attributeKind(f.name) === "rating") ?? [];
  if (isEnabled(options.ratingFiltersStatus) && ratings.some((r) => (r.options?.length ?? 0) > 0)) {
    request.ratingFilter = nonEmpty(selectedOf(ratings[0]?.options).map((o) => o.text));
  }

  const attribute: AttributeFilter[] = [];
  const entry = (a: FilterAttribute, chosen: string[]) => {
    if (chosen.length > 0) attribute.push({ slug: a.name, id: a.id, options: chosen });
  };
  if (sections.colour)
    entry(
      sections.colour.attribute,
      selectedOf(sections.colour.terms).map((t) => t.colorName ?? ""),
    );
  if (sections.size)
    entry(
      sections.size.attribute,
      selectedOf(sections.size.terms).map((t) => t.name ?? ""),
    );
  for (const a of options.filters ?? []) {
    if (attributeKind(a.name) === "other")
      entry(
        a,
        selectedOf(a.options).map((o) => o.text),
      );
  }
  request.attribute = attribute;
  return request;
}
