/*
 * Sends the account requests and hands back the server's raw answers; reading the body and telling
 * success from failure is left to the repository. The repository finds its source in the service
 * locator under the abstract class, so another implementation can take its place. All calls here
 * send a JSON body except the profile save, which sends a form.
 */
import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";
import { profileUpdateFormData, type ProfileUpdate } from "./accountRecords";
import { recentlyViewedRequestToJson, type RecentlyViewedRequest } from "./recentlyViewed";

/** Calls for the account details and profile, the cart count, the order lists and the recently viewed products. */
export abstract class AccountRemoteSource {
  abstract requestAccountDetails(userId: number): Promise<HttpAnswer>;
  abstract requestEditAccount(update: ProfileUpdate): Promise<HttpAnswer>;
  abstract requestCartCount(userId: number): Promise<HttpAnswer>;
  abstract requestInProgressOrders(userId: number): Promise<HttpAnswer>;
  abstract requestCompletedOrders(userId: number): Promise<HttpAnswer>;
  abstract requestRecentlyViewed(request: RecentlyViewedRequest): Promise<HttpAnswer>;
}

export class AccountRemoteSourceImpl extends AccountRemoteSource {
  requestAccountDetails(userId: number): Promise<HttpAnswer> {
    return requestApi("/detial_account", { json: { user_id: userId } });
  }

  requestEditAccount(update: ProfileUpdate): Promise<HttpAnswer> {
    // The changed fields travel as form fields under the server's names: `firstName` "سارا"
    // arrives as "first_name".
    return requestApi("/edit_detail_account", { form: profileUpdateFormData(update) });
  }

  requestCartCount(userId: number): Promise<HttpAnswer> {
    return requestApi("/cart_count", { json: { user_id: userId } });
  }

  requestInProgressOrders(userId: number): Promise<HttpAnswer> {
    return requestApi("/user_order_process", { json: { user_id: userId } });
  }

  requestCompletedOrders(userId: number): Promise<HttpAnswer> {
    return requestApi("/user_order_complated", { json: { user_id: userId } });
  }

  requestRecentlyViewed(request: RecentlyViewedRequest): Promise<HttpAnswer> {
    // The record names its own keys: user 7 ordered by "price" becomes
    // {"user_id":7,"order_by":"price"}.
    return requestApi("/recenlty_viewed", { json: recentlyViewedRequestToJson(request) });
  }
}
