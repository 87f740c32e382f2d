import { Controller } from "../../core/state/Controller";
import { GetFilterOptionsByCategoryUseCase, GetFilterOptionsBySearchUseCase } from "../../shopping/data/ShopRepository";
import type { FilterOptions } from "../data/filterOptions";

/** By category when one is given, else by search text. */
export type FilterOptionsEvent = { readonly type: "LoadFilterOptions"; readonly categoryId?: number; readonly search?: string };

export type FilterOptionsState =
  | { readonly type: "FilterOptionsInitial" }
  | { readonly type: "FilterOptionsLoading" }
  | { readonly type: "FilterOptionsLoaded"; readonly options: FilterOptions }
  | { readonly type: "FilterOptionsError" };

export class FilterOptionsController extends Controller<FilterOptionsEvent, FilterOptionsState> {
  constructor() {
    super({ type: "FilterOptionsInitial" });
  }

  protected async handle(event: FilterOptionsEvent): Promise<void> {
    this.emit({ type: "FilterOptionsLoading" });
    const result =
      event.categoryId !== undefined
        ? await new GetFilterOptionsByCategoryUseCase().call(event.categoryId)
        : await new GetFilterOptionsBySearchUseCase().call(event.search ?? "");
    this.emit(result.kind === "success" ? { type: "FilterOptionsLoaded", options: result.data } : { type: "FilterOptionsError" });
  }
}
