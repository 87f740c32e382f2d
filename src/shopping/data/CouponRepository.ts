/** Results for the coupon list; operations arrive with their pages. */
export abstract class CouponRepository {}

export class CouponRepositoryImpl extends CouponRepository {}
