import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";

export const kProductCategoriesList = "all_product_categories";
export const kPostCategoriesList = "all_post_categories";

export abstract class CategoryRemoteSource {
  /** A category list or a home product section, by its name. */
  abstract requestNamedList(name: string): Promise<HttpAnswer>;
}

export class CategoryRemoteSourceImpl extends CategoryRemoteSource {
  requestNamedList(name: string): Promise<HttpAnswer> {
    return requestApi(`/${name}`);
  }
}
