/** Calls for the coupon list; operations arrive with their pages. */
export abstract class CouponRemoteSource {}

export class CouponRemoteSourceImpl extends CouponRemoteSource {}
