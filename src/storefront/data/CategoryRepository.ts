/*
 * Fetches category lists and keeps them in one shared cache, so screens asking for the same list
 * share an answer. The use case finds the repository through the service locator, and the
 * repository asks the remote source.
 */
import { readList } from "../../core/records/read";
import { KeptAnswers, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { categoryFromJson, type Category } from "../../commerce/data/category";
import { CategoryRemoteSource, kPostCategoriesList } from "./CategoryRemoteSource";

/** One kept answer per list for the whole run. */
export const categoryListCache = new KeptAnswers<"post" | "product">();

export abstract class CategoryRepository {
  abstract fetchCategories(name: string): Promise<ApiResult<Category[]>>;
}

export class CategoryRepositoryImpl extends CategoryRepository {
  fetchCategories(name: string): Promise<ApiResult<Category[]>> {
    // The slot ignores the exact name: once a product list is kept, any name but
    // kPostCategoriesList returns it unrequested.
    return categoryListCache.call(
      name === kPostCategoriesList ? "post" : "product",
      () => serviceLocator.get(CategoryRemoteSource).requestNamedList(name),
      (data) => readList(data, categoryFromJson),
    );
  }
}

export class GetCategoriesUseCase {
  call(name: string): Promise<ApiResult<Category[]>> {
    return serviceLocator.get(CategoryRepository).fetchCategories(name);
  }
}
