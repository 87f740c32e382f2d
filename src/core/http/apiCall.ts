import { serviceLocator } from "../serviceLocator";
import { apiBaseUrl } from "./apiBaseUrl";
import { HttpClient, type HttpAnswer, type QueryParameters } from "./httpClient";

/** The four shapes of a call to the store: a JSON body, query parameters, a multipart form, or nothing. */
export type ApiCall =
  | { readonly json: unknown; readonly query?: never; readonly form?: never }
  | { readonly query: QueryParameters; readonly json?: never; readonly form?: never }
  | { readonly form: FormData; readonly json?: never; readonly query?: never }
  | { readonly json?: never; readonly query?: never; readonly form?: never };

/**
 * One call to the store's API at `apiBaseUrl` + `path`, through the shared client taken from the
 * locator at each call (so a test or a new base address applies to the next call). POST unless
 * `method` says GET.
 */
export function requestApi(path: string, call: ApiCall = {}, method: "GET" | "POST" = "POST"): Promise<HttpAnswer> {
  return serviceLocator.get(HttpClient).send({ method, url: `${apiBaseUrl()}${path}`, body: call.form ?? call.json, query: call.query });
}
