import { Controller } from "../../core/state/Controller";
import type { Category } from "../../commerce/data/category";
import { kPostCategoriesList, kProductCategoriesList } from "../data/CategoryRemoteSource";
import { GetCategoriesUseCase } from "../data/CategoryRepository";

export type ProductCategoriesEvent = { readonly type: "LoadProductCategories" };
export type ProductCategoriesState =
  | { readonly type: "ProductCategoriesInitial" }
  | { readonly type: "ProductCategoriesLoading" }
  | { readonly type: "ProductCategoriesLoaded"; readonly categories: Category[] }
  | { readonly type: "ProductCategoriesError" };

export class ProductCategoriesController extends Controller<ProductCategoriesEvent, ProductCategoriesState> {
  constructor() {
    super({ type: "ProductCategoriesInitial" });
  }

  protected async handle(_event: ProductCategoriesEvent): Promise<void> {
    this.emit({ type: "ProductCategoriesLoading" });
    const result = await new GetCategoriesUseCase().call(kProductCategoriesList);
    this.emit(result.kind === "success" ? { type: "ProductCategoriesLoaded", categories: result.data } : { type: "ProductCategoriesError" });
  }
}

export type PostCategoriesEvent = { readonly type: "LoadPostCategories" };
export type PostCategoriesState =
  | { readonly type: "PostCategoriesInitial" }
  | { readonly type: "PostCategoriesLoading" }
  | { readonly type: "PostCategoriesLoaded"; readonly categories: Category[] }
  | { readonly type: "PostCategoriesError" };

export class PostCategoriesController extends Controller<PostCategoriesEvent, PostCategoriesState> {
  constructor() {
    super({ type: "PostCategoriesInitial" });
  }

  protected async handle(_event: PostCategoriesEvent): Promise<void> {
    this.emit({ type: "PostCategoriesLoading" });
    const result = await new GetCategoriesUseCase().call(kPostCategoriesList);
    this.emit(result.kind === "success" ? { type: "PostCategoriesLoaded", categories: result.data } : { type: "PostCategoriesError" });
  }
}
