/*
 * Supplies the checkout case of the shared load controller: which state stands for each stage, and
 * which use case fetches the data. The base class runs the load and picks the stage, so this code
 * holds no flow of its own.
 */
import { LoadController } from "../../core/state/LoadController";
import type { CheckoutInfo } from "../../commerce/data/checkoutInfo";
import { GetCheckoutInfoUseCase } from "../../commerce/data/ShopRepository";

export type CheckoutEvent = { readonly type: "LoadCheckout" };

export type CheckoutState =
  | { readonly type: "CheckoutInitial" }
  | { readonly type: "CheckoutLoading" }
  | { readonly type: "CheckoutReady"; readonly info: CheckoutInfo }
  | { readonly type: "CheckoutFailed"; readonly message: string };

/** Where the checkout page is: asked again at every opening, never kept. */
export class CheckoutController extends LoadController<CheckoutEvent, CheckoutState, CheckoutInfo> {
  constructor() {
    super({
      initial: { type: "CheckoutInitial" },
      loading: () => ({ type: "CheckoutLoading" }),
      loaded: (info) => ({ type: "CheckoutReady", info }),
      // Only the failure's message is kept, ready to show as text.
      error: ({ message }) => ({ type: "CheckoutFailed", message }),
    });
  }

  protected load() {
    return new GetCheckoutInfoUseCase().call();
  }
}
