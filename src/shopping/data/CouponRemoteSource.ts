import { apiBaseUrl } from "../../core/http/apiBaseUrl";
import { HttpClient, type HttpAnswer } from "../../core/http/httpClient";
import { serviceLocator } from "../../core/serviceLocator";

/** The store's published discount codes. */
export abstract class CouponRemoteSource {
  abstract requestCoupons(): Promise<HttpAnswer>;
}

export class CouponRemoteSourceImpl extends CouponRemoteSource {
  requestCoupons(): Promise<HttpAnswer> {
    return serviceLocator.get(HttpClient).post(`${apiBaseUrl()}/coupon`);
  }
}
