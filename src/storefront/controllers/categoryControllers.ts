/*
 * Loads two separate category lists, one for products and one for posts, each with its own
 * controller and state names. Both go through the same use case and differ only in the list
 * constant they pass, so loading one leaves the state of the other alone.
 */
import { LoadController, namedLoadStates } from "../../core/state/LoadController";
import type { Category } from "../../commerce/data/category";
import { kPostCategoriesList, kProductCategoriesList } from "../data/CategoryRemoteSource";
import { GetCategoriesUseCase } from "../data/CategoryRepository";

export type ProductCategoriesEvent = { readonly type: "LoadProductCategories" };
export type ProductCategoriesState =
  | { readonly type: "ProductCategoriesInitial" }
  | { readonly type: "ProductCategoriesLoading" }
  | { readonly type: "ProductCategoriesLoaded"; readonly categories: Category[] }
  | { readonly type: "ProductCategoriesError" };

export class ProductCategoriesController extends LoadController<ProductCategoriesEvent, ProductCategoriesState, Category[]> {
  constructor() {
    super(namedLoadStates("ProductCategories", "categories"));
  }

  /**
   * The event has no payload, so `load` takes no parameter; the constant alone selects the list.
   */
  protected load() {
    return new GetCategoriesUseCase().call(kProductCategoriesList);
  }
}

export type PostCategoriesEvent = { readonly type: "LoadPostCategories" };
export type PostCategoriesState =
  | { readonly type: "PostCategoriesInitial" }
  | { readonly type: "PostCategoriesLoading" }
  | { readonly type: "PostCategoriesLoaded"; readonly categories: Category[] }
  | { readonly type: "PostCategoriesError" };

/**
 * Has the same shape as the product one, but the "PostCategories" prefix keeps its states apart in
 * the type system.
 */
export class PostCategoriesController extends LoadController<PostCategoriesEvent, PostCategoriesState, Category[]> {
  constructor() {
    super(namedLoadStates("PostCategories", "categories"));
  }

  protected load() {
    return new GetCategoriesUseCase().call(kPostCategoriesList);
  }
}
