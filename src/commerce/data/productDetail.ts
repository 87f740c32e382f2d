import {
  asList,
  asObject,
  isJsonObject,
  jsonValueText,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  orNull,
  readList,
  RecordReadError,
  textForm,
} from "../../core/records/read";

export interface ProductCategoryRef {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
}

export interface ProductImage {
  readonly id?: number;
  readonly dateCreated?: string;
  readonly dateCreatedGmt?: string;
  readonly dateModified?: string;
  readonly dateModifiedGmt?: string;
  readonly src?: string;
  readonly name?: string;
  readonly alt?: string;
  readonly position?: number;
}

export interface ProductBrand {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
}

export interface SellerInfo {
  readonly isSeller?: boolean;
}

/** One option of a variation (a colour, a size). */
export interface VariationAttribute {
  readonly id?: number;
  readonly name?: string;
  /** "#" and six hexadecimal digits, or the six digits alone. */
  readonly colorCode?: string;
  readonly option?: string;
}

/** One buyable variation of a product. */
export interface ProductVariation {
  readonly id?: number;
  readonly regularPrice?: string;
  readonly price?: string;
  readonly percentage?: number;
  readonly onSale?: boolean;
  readonly stockStatus?: string;
  /** Text form; "null" when missing. */
  readonly stockQuantity: string;
  readonly attributes?: readonly VariationAttribute[];
}

/** One feature of the product's feature list. */
export interface ProductAttribute {
  readonly id?: number;
  readonly name?: string;
  readonly position?: number;
  readonly visible?: boolean;
  readonly variation?: boolean;
  /** Text forms of the server's values. */
  readonly options: readonly string[];
}

/** A titled group of features. */
export interface ProductAttributeGroup {
  readonly key: string;
  readonly attributes: readonly ProductAttribute[];
}

export interface ProductDetail {
  readonly id?: number;
  readonly title?: string;
  readonly categories?: readonly ProductCategoryRef[];
  readonly images?: readonly ProductImage[];
  /** Text forms: "null" when missing. */
  readonly stockQuantity: string;
  readonly totalSale: string;
  readonly timeEndSale?: string;
  /** Kept but not shown: the page shows the rating count as the score. */
  readonly averageRating: string;
  readonly ratingCount: string;
  readonly totalComment: string;
  readonly regularPrice?: string;
  readonly price?: string;
  readonly percentage?: number;
  readonly productBrand?: readonly ProductBrand[];
  /** Empty or missing for a simple product. */
  readonly variations?: readonly ProductVariation[];
  /** The option choosers' groups; filled by the product page's controller, unset until then. */
  readonly optionGroups?: readonly (readonly VariationAttribute[])[];
  readonly attributes?: readonly ProductAttributeGroup[];
  readonly description?: string;
  readonly permalink?: string;
  readonly stockStatus?: string;
  readonly relatedIds?: readonly number[];
  readonly sellerInfo?: SellerInfo;
}

/** The product page asks for one product on behalf of a user (0 for a guest). */
export interface ProductDetailRequest {
  readonly userId: number;
  readonly productId: number;
}

function intElement(value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new RecordReadError("related_ids", "an integer", value);
  return value;
}

export function productCategoryRefFromJson(value: unknown): ProductCategoryRef {
  const json = asObject(value, "category");
  return { id: optInt(json, "id"), name: optText(json, "name"), slug: optText(json, "slug") };
}

export function productImageFromJson(value: unknown): ProductImage {
  const json = asObject(value, "image");
  return {
    id: optInt(json, "id"),
    dateCreated: optText(json, "date_created"),
    dateCreatedGmt: optText(json, "date_created_gmt"),
    dateModified: optText(json, "date_modified"),
    dateModifiedGmt: optText(json, "date_modified_gmt"),
    src: optText(json, "src"),
    name: optText(json, "name"),
    alt: optText(json, "alt"),
    position: optInt(json, "position"),
  };
}

export function productBrandFromJson(value: unknown): ProductBrand {
  const json = asObject(value, "brand");
  return { id: optInt(json, "id"), name: optText(json, "name"), image: optText(json, "image") };
}

export function sellerInfoFromJson(value: unknown): SellerInfo {
  return { isSeller: optBool(asObject(value, "seller_info"), "is_seller") };
}

export function variationAttributeFromJson(value: unknown): VariationAttribute {
  const json = asObject(value, "variation attribute");
  // The server spells the colour key "colod_code".
  return { id: optInt(json, "id"), name: optText(json, "name"), colorCode: optText(json, "colod_code"), option: optText(json, "option") };
}

export function productVariationFromJson(value: unknown): ProductVariation {
  const json = asObject(value, "variation");
  return {
    id: optInt(json, "id"),
    regularPrice: optText(json, "regular_price"),
    price: optText(json, "price"),
    percentage: optInt(json, "percentage"),
    onSale: optBool(json, "on_sale"),
    stockStatus: optText(json, "stock_status"),
    stockQuantity: textForm(json, "stock_quantity"),
    attributes: optList(json, "attributes", variationAttributeFromJson),
  };
}

export function productAttributeFromJson(value: unknown): ProductAttribute {
  const json = asObject(value, "attribute");
  return {
    id: optInt(json, "id"),
    name: optText(json, "name"),
    position: optInt(json, "position"),
    visible: optBool(json, "visible"),
    variation: optBool(json, "variation"),
    options: asList(json["options"], "options").map(jsonValueText),
  };
}

/**
 * The feature groups come as an object of titled lists. Anything else (a list, null, an empty
 * object, or an object whose first value is null) means the product has none.
 * Note: object keys that look like integers are ordered first by the JSON decoder.
 */
export function productAttributeGroupsFromJson(value: unknown): ProductAttributeGroup[] | undefined {
  if (!isJsonObject(value)) return undefined;
  const entries = Object.entries(value);
  const first = entries[0];
  if (first === undefined || first[1] === null) return undefined;
  return entries.map(([key, list]) => ({ key, attributes: readList(list, productAttributeFromJson) }));
}

export function productDetailFromJson(value: unknown): ProductDetail {
  const json = asObject(value, "product");
  const seller = optObject(json, "seller_info");
  return {
    id: optInt(json, "id"),
    title: optText(json, "title"),
    categories: optList(json, "categories", productCategoryRefFromJson),
    images: optList(json, "images", productImageFromJson),
    stockQuantity: textForm(json, "stock_quantity"),
    totalSale: textForm(json, "total_sale"),
    timeEndSale: optText(json, "time_end_sale"),
    averageRating: textForm(json, "average_rating"),
    ratingCount: textForm(json, "rating_count"),
    totalComment: textForm(json, "total_comment"),
    regularPrice: optText(json, "regular_price"),
    price: optText(json, "price"),
    percentage: optInt(json, "percentage"),
    productBrand: optList(json, "product_brand", productBrandFromJson),
    variations: optList(json, "variations", productVariationFromJson),
    attributes: productAttributeGroupsFromJson(json["attributes"]),
    description: optText(json, "description"),
    permalink: optText(json, "permalink"),
    stockStatus: optText(json, "stock_status"),
    relatedIds: optList(json, "related_ids", intElement),
    sellerInfo: seller === undefined ? undefined : sellerInfoFromJson(seller),
  };
}

export const productCategoryRefToJson = (c: ProductCategoryRef): Record<string, unknown> => ({
  id: orNull(c.id),
  name: orNull(c.name),
  slug: orNull(c.slug),
});

export const productImageToJson = (i: ProductImage): Record<string, unknown> => ({
  id: orNull(i.id),
  date_created: orNull(i.dateCreated),
  date_created_gmt: orNull(i.dateCreatedGmt),
  date_modified: orNull(i.dateModified),
  date_modified_gmt: orNull(i.dateModifiedGmt),
  src: orNull(i.src),
  name: orNull(i.name),
  alt: orNull(i.alt),
  position: orNull(i.position),
});

export const productBrandToJson = (b: ProductBrand): Record<string, unknown> => ({
  id: orNull(b.id),
  name: orNull(b.name),
  image: orNull(b.image),
});

export const sellerInfoToJson = (s: SellerInfo): Record<string, unknown> => ({ is_seller: orNull(s.isSeller) });

export const variationAttributeToJson = (a: VariationAttribute): Record<string, unknown> => ({
  id: orNull(a.id),
  name: orNull(a.name),
  option: orNull(a.option),
  colod_code: orNull(a.colorCode),
});

export const productVariationToJson = (v: ProductVariation): Record<string, unknown> => ({
  id: orNull(v.id),
  regular_price: orNull(v.regularPrice),
  price: orNull(v.price),
  percentage: orNull(v.percentage),
  on_sale: orNull(v.onSale),
  stock_status: orNull(v.stockStatus),
  stock_quantity: v.stockQuantity,
  attributes: v.attributes ? v.attributes.map(variationAttributeToJson) : null,
});

/** Writes no "stock_status" and no "attributes". */
export function productDetailToJson(p: ProductDetail): Record<string, unknown> {
  return {
    id: orNull(p.id),
    title: orNull(p.title),
    categories: p.categories ? p.categories.map(productCategoryRefToJson) : null,
    images: p.images ? p.images.map(productImageToJson) : null,
    stock_quantity: p.stockQuantity,
    total_sale: p.totalSale,
    time_end_sale: orNull(p.timeEndSale),
    average_rating: p.averageRating,
    rating_count: p.ratingCount,
    total_comment: p.totalComment,
    regular_price: orNull(p.regularPrice),
    price: orNull(p.price),
    permalink: orNull(p.permalink),
    percentage: orNull(p.percentage),
    product_brand: p.productBrand ? p.productBrand.map(productBrandToJson) : null,
    variations: p.variations ? p.variations.map(productVariationToJson) : null,
    description: orNull(p.description),
    related_ids: p.relatedIds ? [...p.relatedIds] : null,
    seller_info: p.sellerInfo ? sellerInfoToJson(p.sellerInfo) : null,
  };
}

/** Two options are the same when name and option agree exactly (unset equals unset). */
export const isSameOption = (a: VariationAttribute, b: VariationAttribute): boolean => a.name === b.name && a.option === b.option;

/**
 * One group per attribute name, in the order the names first appear in the variations; each
 * holds the distinct options of that name in first-met order, keeping the first one met.
 */
export function buildOptionGroups(variations: readonly ProductVariation[]): VariationAttribute[][] {
  const groups: VariationAttribute[][] = [];
  for (const variation of variations) {
    for (const attribute of variation.attributes ?? []) {
      const group = groups.find((g) => g.some((a) => a.name === attribute.name));
      if (group === undefined) groups.push([attribute]);
      else if (!group.some((a) => isSameOption(a, attribute))) group.push(attribute);
    }
  }
  return groups;
}
