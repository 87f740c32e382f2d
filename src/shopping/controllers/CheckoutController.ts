import { Controller } from "../../core/state/Controller";
import type { CheckoutInfo } from "../../commerce/data/checkoutInfo";
import { GetCheckoutInfoUseCase } from "../../commerce/data/ShopRepository";

export type CheckoutEvent = { readonly type: "LoadCheckout" };

export type CheckoutState =
  | { readonly type: "CheckoutInitial" }
  | { readonly type: "CheckoutLoading" }
  | { readonly type: "CheckoutReady"; readonly info: CheckoutInfo }
  | { readonly type: "CheckoutFailed"; readonly message: string };

/** Where the checkout page is: asked again at every opening, never kept. */
export class CheckoutController extends Controller<CheckoutEvent, CheckoutState> {
  constructor() {
    super({ type: "CheckoutInitial" });
  }

  protected async handle(event: CheckoutEvent): Promise<void> {
    switch (event.type) {
      case "LoadCheckout": {
        this.emit({ type: "CheckoutLoading" });
        const result = await new GetCheckoutInfoUseCase().call();
        this.emit(result.kind === "success" ? { type: "CheckoutReady", info: result.data } : { type: "CheckoutFailed", message: result.message });
        return;
      }
    }
  }
}
