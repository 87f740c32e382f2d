import type { ProductListRequest, ProductSortOrder } from "../../../commerce/data/productListRequest";

export type SortChoice = 1 | 2 | 3 | 4;

/** The sort menu's orders, in menu order. */
export const kSortOrders: readonly { readonly choice: SortChoice; readonly title: string; readonly orderBy: ProductSortOrder }[] = [
  { choice: 1, title: "محبوب ترین", orderBy: "popularity" },
  { choice: 2, title: "بیشترین امتیاز", orderBy: "rating" },
  { choice: 3, title: "ارزان ترین", orderBy: "price" },
  { choice: 4, title: "گران ترین", orderBy: "price-desc" },
];
export const kSortMenuHeading = "یک گزینه را انتخاب کنید";

export const orderByOf = (choice: SortChoice): ProductSortOrder => kSortOrders[choice - 1]!.orderBy;

/** What the product list page keeps between its sends. */
export interface ProductListPageRequests {
  readonly categoryId: number | undefined;
  /** The last request built by the drawer's apply or reset. */
  kept?: ProductListRequest;
  sortChoice?: SortChoice;
}

export const firstListRequest = (categoryId: number | undefined): ProductListRequest => ({ category: categoryId });

/** A sort on the kept filter request, or on a fresh one that is not kept. */
export function sortRequest(page: ProductListPageRequests, choice: SortChoice): ProductListRequest {
  page.sortChoice = choice;
  const request = page.kept ?? {};
  request.category = page.categoryId;
  request.orderBy = orderByOf(choice);
  return request;
}

/** The drawer's request, kept, with the page's category and sort order. */
export function applyRequest(page: ProductListPageRequests, fromDrawer: ProductListRequest): ProductListRequest {
  page.kept = fromDrawer;
  fromDrawer.category = page.categoryId;
  if (page.sortChoice !== undefined) fromDrawer.orderBy = orderByOf(page.sortChoice);
  return fromDrawer;
}

/** After a reset only the category and the sort order remain. */
export function resetRequest(page: ProductListPageRequests): ProductListRequest {
  const request: ProductListRequest = { category: page.categoryId };
  if (page.sortChoice !== undefined) request.orderBy = orderByOf(page.sortChoice);
  page.kept = request;
  return request;
}
