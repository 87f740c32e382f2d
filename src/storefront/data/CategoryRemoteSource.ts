import { apiBaseUrl } from "../../core/http/apiBaseUrl";
import { HttpClient, type HttpAnswer } from "../../core/http/httpClient";
import { serviceLocator } from "../../core/serviceLocator";

export const kProductCategoriesList = "all_product_categories";
export const kPostCategoriesList = "all_post_categories";

export abstract class CategoryRemoteSource {
  /** A category list or a home product section, by its name. */
  abstract requestNamedList(name: string): Promise<HttpAnswer>;
}

export class CategoryRemoteSourceImpl extends CategoryRemoteSource {
  requestNamedList(name: string): Promise<HttpAnswer> {
    return serviceLocator.get(HttpClient).post(`${apiBaseUrl()}/${name}`);
  }
}
