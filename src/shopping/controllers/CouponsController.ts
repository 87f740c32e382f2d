/*
 * Fits coupon loading onto the shared load controller by naming a state for each stage and the use
 * case to call. The base class drives the sequence.
 */
import { LoadController } from "../../core/state/LoadController";
import type { Coupon } from "../data/coupon";
import { GetCouponsUseCase } from "../data/CouponRepository";

export type CouponsEvent = { readonly type: "LoadCoupons" };
/**
 * `type` tells the states apart, so `coupons` can be read only after checking for `CouponsLoaded`.
 */
export type CouponsState =
  | { readonly type: "CouponsInitial" }
  | { readonly type: "CouponsLoading" }
  | { readonly type: "CouponsLoaded"; readonly coupons: readonly Coupon[] }
  | { readonly type: "CouponsError"; readonly message: string };

export class CouponsController extends LoadController<CouponsEvent, CouponsState, Coupon[]> {
  constructor() {
    super({
      initial: { type: "CouponsInitial" },
      loading: () => ({ type: "CouponsLoading" }),
      loaded: (coupons) => ({ type: "CouponsLoaded", coupons }),
      error: (failure) => ({ type: "CouponsError", message: failure.message }),
    });
  }

  /**
   * A new use case is made for each load.
   */
  protected load() {
    return new GetCouponsUseCase().call();
  }
}
