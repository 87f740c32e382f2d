import { orNull } from "../../core/records/read";

export type ProductSortOrder = "popularity" | "rating" | "price" | "price-desc";

/** One chosen attribute of the filter drawer. */
export interface AttributeFilter {
  /** The attribute's name as "/attributes" sent it ("color", "رنگ", …). */
  slug?: string;
  id?: number;
  options?: string[];
}

/**
 * The request of every catalogue list ("/products") and of the search. Mutable: the product
 * list page keeps one and changes its category and sort order in place before sending it again.
 */
export interface ProductListRequest {
  category?: number;
  search?: string;
  orderBy?: ProductSortOrder;
  inStock?: boolean;
  onSale?: boolean;
  minPrice?: number;
  maxPrice?: number;
  productBrand?: string[];
  filterCategory?: string[];
  ratingFilter?: string[];
  attribute?: AttributeFilter[];
}

export const attributeFilterToJson = (a: AttributeFilter): Record<string, unknown> => ({
  slug: orNull(a.slug),
  id: orNull(a.id),
  options: orNull(a.options),
});

/** Always all eleven keys in this order; the server reads empty filters as null, never as missing. */
export function productListRequestToJson(r: ProductListRequest): Record<string, unknown> {
  return {
    category: orNull(r.category),
    order_by: orNull(r.orderBy),
    search: orNull(r.search),
    in_stock: orNull(r.inStock),
    on_sale: orNull(r.onSale),
    min_price: orNull(r.minPrice),
    max_price: orNull(r.maxPrice),
    product_brand: orNull(r.productBrand),
    filter_category: orNull(r.filterCategory),
    rating_filter: orNull(r.ratingFilter),
    attribute: r.attribute ? r.attribute.map(attributeFilterToJson) : null,
  };
}
