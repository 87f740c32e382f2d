import { Controller } from "../../core/state/Controller";
import { GetProductListUseCase } from "../../commerce/data/ShopRepository";
import type { ProductListRequest } from "../../commerce/data/productListRequest";
import type { ProductSummary } from "../../commerce/data/productSummary";

export type ProductListEvent = { readonly type: "LoadProductList"; readonly request: ProductListRequest };

export type ProductListState =
  | { readonly type: "ProductListInitial" }
  | { readonly type: "ProductListLoading" }
  | { readonly type: "ProductListLoaded"; readonly products: ProductSummary[] }
  | { readonly type: "ProductListError" };

export class ProductListController extends Controller<ProductListEvent, ProductListState> {
  constructor() {
    super({ type: "ProductListInitial" });
  }

  protected async handle(event: ProductListEvent): Promise<void> {
    this.emit({ type: "ProductListLoading" });
    const result = await new GetProductListUseCase().call(event.request);
    this.emit(result.kind === "success" ? { type: "ProductListLoaded", products: result.data } : { type: "ProductListError" });
  }
}
