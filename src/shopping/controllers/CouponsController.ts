import { Controller } from "../../core/state/Controller";
import type { Coupon } from "../data/coupon";
import { GetCouponsUseCase } from "../data/CouponRepository";

export type CouponsEvent = { readonly type: "LoadCoupons" };
export type CouponsState =
  | { readonly type: "CouponsInitial" }
  | { readonly type: "CouponsLoading" }
  | { readonly type: "CouponsLoaded"; readonly coupons: readonly Coupon[] }
  | { readonly type: "CouponsError"; readonly message: string };

export class CouponsController extends Controller<CouponsEvent, CouponsState> {
  constructor() {
    super({ type: "CouponsInitial" });
  }

  protected async handle(_event: CouponsEvent): Promise<void> {
    this.emit({ type: "CouponsLoading" });
    const result = await new GetCouponsUseCase().call();
    this.emit(result.kind === "success" ? { type: "CouponsLoaded", coupons: result.data } : { type: "CouponsError", message: result.message });
  }
}
