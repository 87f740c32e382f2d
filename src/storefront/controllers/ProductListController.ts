/*
 * Loads a product listing for a given request and publishes it as one of four states. The error
 * state carries no message, and an empty list counts as loaded.
 */
import { LoadController, namedLoadStates } from "../../core/state/LoadController";
import { GetProductListUseCase } from "../../commerce/data/ShopRepository";
import type { ProductListRequest } from "../../commerce/data/productListRequest";
import type { ProductSummary } from "../../commerce/data/productSummary";

export type ProductListEvent = { readonly type: "LoadProductList"; readonly request: ProductListRequest };

export type ProductListState =
  | { readonly type: "ProductListInitial" }
  | { readonly type: "ProductListLoading" }
  | { readonly type: "ProductListLoaded"; readonly products: ProductSummary[] }
  | { readonly type: "ProductListError" };

export class ProductListController extends LoadController<ProductListEvent, ProductListState, ProductSummary[]> {
  constructor() {
    super(namedLoadStates("ProductList", "products"));
  }

  /**
   * The request is handed on unchanged. The base class turns the result into a state, storing the
   * data under `products`.
   */
  protected load(event: ProductListEvent) {
    return new GetProductListUseCase().call(event.request);
  }
}
