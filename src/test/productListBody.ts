/** The "/products" request body with every key empty, in the order the app writes them. */
export const kEmptyProductListBody = {
  category: null,
  order_by: null,
  search: null,
  in_stock: null,
  on_sale: null,
  min_price: null,
  max_price: null,
  product_brand: null,
  filter_category: null,
  rating_filter: null,
  attribute: null,
} as const;
