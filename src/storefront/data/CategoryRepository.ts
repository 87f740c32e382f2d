import type { HttpAnswer } from "../../core/http/httpClient";
import { readList } from "../../core/records/read";
import { apiFailure, apiSuccess, isResponseOk, kConnectionErrorText, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { categoryFromJson, type Category } from "../../commerce/data/category";
import { CategoryRemoteSource, kPostCategoriesList } from "./CategoryRemoteSource";

/** One kept answer per slot for the whole run; only answers that were read into a list are kept. */
export const categoryListCache: { post: HttpAnswer | null; product: HttpAnswer | null } = { post: null, product: null };

export abstract class CategoryRepository {
  abstract fetchCategories(name: string): Promise<ApiResult<Category[]>>;
}

export class CategoryRepositoryImpl extends CategoryRepository {
  async fetchCategories(name: string): Promise<ApiResult<Category[]>> {
    const slot = name === kPostCategoriesList ? "post" : "product";
    try {
      const kept = categoryListCache[slot];
      if (kept && isResponseOk(kept)) return apiSuccess(readList(kept.data, categoryFromJson));
      const answer = await serviceLocator.get(CategoryRemoteSource).requestNamedList(name);
      const list = readList(answer.data, categoryFromJson);
      // Keeping an answer that could not be read would fail every later call without asking again.
      if (isResponseOk(answer)) categoryListCache[slot] = answer;
      return apiSuccess(list);
    } catch {
      return apiFailure(kConnectionErrorText);
    }
  }
}

export class GetCategoriesUseCase {
  call(name: string): Promise<ApiResult<Category[]>> {
    return serviceLocator.get(CategoryRepository).fetchCategories(name);
  }
}
