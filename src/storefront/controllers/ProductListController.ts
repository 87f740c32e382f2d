import { Controller } from "../../core/state/Controller";
import { GetProductListUseCase } from "../../shopping/data/ShopRepository";
import type { ProductListRequest } from "../data/productListRequest";
import type { ProductSummary } from "../data/productSummary";

export type ProductListEvent = { readonly type: "LoadProductList"; readonly request: ProductListRequest };

export type ProductListState =
  | { readonly type: "ProductListInitial" }
  | { readonly type: "ProductListLoading" }
  | { readonly type: "ProductListLoaded"; readonly products: ProductSummary[] }
  | { readonly type: "ProductListError" };

/**
 * The products of a list page. Only the answer to the latest request is shown: a slow answer to
 * an earlier sort or filter must not replace the list of a later one under its highlight.
 */
export class ProductListController extends Controller<ProductListEvent, ProductListState> {
  private latest = 0;

  constructor() {
    super({ type: "ProductListInitial" });
  }

  protected async handle(event: ProductListEvent): Promise<void> {
    const mine = ++this.latest;
    this.emit({ type: "ProductListLoading" });
    const result = await new GetProductListUseCase().call(event.request);
    if (mine !== this.latest) return;
    this.emit(result.kind === "success" ? { type: "ProductListLoaded", products: result.data } : { type: "ProductListError" });
  }
}
