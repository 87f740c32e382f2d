import { Controller } from "../../core/state/Controller";
import { LiveSearchUseCase } from "../../shopping/data/ShopRepository";
import type { LiveSearchHit } from "../data/liveSearchHit";
import type { ProductListRequest } from "../data/productListRequest";

export type LiveSearchEvent = { readonly type: "SearchProducts"; readonly request: ProductListRequest } | { readonly type: "ClearSearch" };

export type LiveSearchState =
  | { readonly type: "LiveSearchInitial" }
  | { readonly type: "LiveSearchLoading" }
  | { readonly type: "LiveSearchLoaded"; readonly hits: LiveSearchHit[]; readonly query: string }
  | { readonly type: "LiveSearchError" };

export class LiveSearchController extends Controller<LiveSearchEvent, LiveSearchState> {
  constructor() {
    super({ type: "LiveSearchInitial" });
  }

  protected async handle(event: LiveSearchEvent): Promise<void> {
    switch (event.type) {
      case "SearchProducts": {
        this.emit({ type: "LiveSearchLoading" });
        const result = await new LiveSearchUseCase().call(event.request);
        this.emit(result.kind === "success" ? { type: "LiveSearchLoaded", hits: result.data, query: event.request.search ?? "" } : { type: "LiveSearchError" });
        return;
      }
      case "ClearSearch":
        this.emit({ type: "LiveSearchInitial" });
    }
  }
}
