/*
 * Loads the filter choices for a product listing and exposes them as one of four states. The base
 * class drives an event through loading to loaded or error, and this class only picks which use
 * case answers it.
 */
import { GetFilterOptionsByCategoryUseCase, GetFilterOptionsBySearchUseCase } from "../../commerce/data/ShopRepository";
import type { FilterOptions } from "../../commerce/data/filterOptions";
import { LoadController, namedLoadStates } from "../../core/state/LoadController";

/** By category when one is given, else by search text. */
export type FilterOptionsEvent = { readonly type: "LoadFilterOptions"; readonly categoryId?: number; readonly search?: string };

export type FilterOptionsState =
  | { readonly type: "FilterOptionsInitial" }
  | { readonly type: "FilterOptionsLoading" }
  | { readonly type: "FilterOptionsLoaded"; readonly options: FilterOptions }
  | { readonly type: "FilterOptionsError" };

export class FilterOptionsController extends LoadController<FilterOptionsEvent, FilterOptionsState, FilterOptions> {
  constructor() {
    super(namedLoadStates("FilterOptions", "options"));
  }

  protected load(event: FilterOptionsEvent) {
    // Only `undefined` falls through to the search, so a category id of 0 still asks by category.
    // With neither given, the search text is "".
    return event.categoryId !== undefined
      ? new GetFilterOptionsByCategoryUseCase().call(event.categoryId)
      : new GetFilterOptionsBySearchUseCase().call(event.search ?? "");
  }
}
