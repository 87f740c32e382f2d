/*
 * Runs the search behind a live search field and lets it be cleared. A search event goes through
 * the base class to a request and ends in hits or a bare error, while a clear event only puts the
 * initial state back.
 */
import { LiveSearchUseCase } from "../../commerce/data/ShopRepository";
import type { LiveSearchHit } from "../../commerce/data/liveSearchHit";
import type { ProductListRequest } from "../../commerce/data/productListRequest";
import { LoadController } from "../../core/state/LoadController";

export type LiveSearchEvent = { readonly type: "SearchProducts"; readonly request: ProductListRequest } | { readonly type: "ClearSearch" };

export type LiveSearchState =
  | { readonly type: "LiveSearchInitial" }
  | { readonly type: "LiveSearchLoading" }
  | { readonly type: "LiveSearchLoaded"; readonly hits: LiveSearchHit[]; readonly query: string }
  | { readonly type: "LiveSearchError" };

const kInitial: LiveSearchState = { type: "LiveSearchInitial" };
const searchOf = (event: LiveSearchEvent): string => (event.type === "SearchProducts" ? (event.request.search ?? "") : "");

export class LiveSearchController extends LoadController<LiveSearchEvent, LiveSearchState, LiveSearchHit[]> {
  constructor() {
    super({
      initial: kInitial,
      loading: () => ({ type: "LiveSearchLoading" }),
      // The query comes from the event that was answered, so the hits stay paired with their own
      // text.
      loaded: (hits, event) => ({ type: "LiveSearchLoaded", hits, query: searchOf(event) }),
      error: () => ({ type: "LiveSearchError" }),
    });
  }

  protected override handle(event: LiveSearchEvent): Promise<void> | void {
    // Returns before `run`, so clearing passes through no loading state and calls no use case.
    if (event.type === "ClearSearch") return this.replace(kInitial);
    return this.run(event);
  }

  protected load(event: LiveSearchEvent) {
    return new LiveSearchUseCase().call(event.type === "SearchProducts" ? event.request : {});
  }
}
