/*
 * Turns the raw coupon answer into a list of `Coupon` or a failure. The use case finds the
 * repository, and the repository finds the remote source, through the service locator at call
 * time, so both must be registered before `call`.
 */
import { readList } from "../../core/records/read";
import { runRepositoryCall, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { couponFromJson, type Coupon } from "./coupon";
import { CouponRemoteSource } from "./CouponRemoteSource";

export abstract class CouponRepository {
  abstract fetchCoupons(): Promise<ApiResult<Coupon[]>>;
}

export class CouponRepositoryImpl extends CouponRepository {
  fetchCoupons(): Promise<ApiResult<Coupon[]>> {
    // The first callback sends and the second reads; a coupon with a number as its code makes the
    // whole call a failure.
    return runRepositoryCall(
      () => serviceLocator.get(CouponRemoteSource).requestCoupons(),
      (data) => readList(data, couponFromJson),
    );
  }
}

export class GetCouponsUseCase {
  call(): Promise<ApiResult<Coupon[]>> {
    return serviceLocator.get(CouponRepository).fetchCoupons();
  }
}
