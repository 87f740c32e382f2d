import { asObject, optText, orNull } from "../../core/records/read";

/** Where the store's checkout page is and how its thank-you page is recognised. */
export interface CheckoutInfo {
  readonly status?: string;
  readonly checkoutUrl?: string;
  /** Text that the thank-you page's address contains. */
  readonly thankYou?: string;
  readonly thankYouEndpoint?: string;
  readonly homeUrl?: string;
}

export function checkoutInfoFromJson(value: unknown): CheckoutInfo {
  const json = asObject(value, "checkout info");
  return {
    status: optText(json, "status"),
    checkoutUrl: optText(json, "checkout_url"),
    thankYou: optText(json, "thankyou"),
    thankYouEndpoint: optText(json, "thankyou_endpoint"),
    homeUrl: optText(json, "home_url"),
  };
}

export function checkoutInfoToJson(info: CheckoutInfo): Record<string, unknown> {
  return {
    status: orNull(info.status),
    checkout_url: orNull(info.checkoutUrl),
    thankyou: orNull(info.thankYou),
    thankyou_endpoint: orNull(info.thankYouEndpoint),
    home_url: orNull(info.homeUrl),
  };
}
