/*
 * Asks the server for the coupon list at `/coupon` and hands back the raw answer for the
 * repository to read.
 */
import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";

/** The store's published discount codes. */
export abstract class CouponRemoteSource {
  abstract requestCoupons(): Promise<HttpAnswer>;
}

export class CouponRemoteSourceImpl extends CouponRemoteSource {
  requestCoupons(): Promise<HttpAnswer> {
    return requestApi("/coupon");
  }
}
