/*
 * Registers factories for the coupon source and repository with the given locator, so the work is
 * done on the first call and later calls change nothing.
 */
import type { ServiceLocator } from "../core/serviceLocator";
import { CouponRemoteSource, CouponRemoteSourceImpl } from "../shopping/data/CouponRemoteSource";
import { CouponRepository, CouponRepositoryImpl } from "../shopping/data/CouponRepository";

/** The coupons page's call, registered as its chunk loads. */
export function registerCouponCalls(locator: ServiceLocator): void {
  // The repository's entry stands for both, since the two are registered together below.
  if (locator.isRegistered(CouponRepository)) return;
  locator.registerFactory(CouponRemoteSource, () => new CouponRemoteSourceImpl());
  locator.registerFactory(CouponRepository, () => new CouponRepositoryImpl());
}
