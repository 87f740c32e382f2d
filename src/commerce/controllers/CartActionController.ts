import { showErrorSnackBar } from "../../core/feedback/feedback";
import { signedInUserId } from "../../core/notifiers";
import { Controller } from "../../core/state/Controller";
import type { CartItem } from "../data/cartItem";
import type { CartController } from "./CartController";
import { cartRemoveRequestFrom, type CartItemRequest } from "../data/cartRequests";
import {
  AddToCartUseCase,
  ClearCartUseCase,
  DecreaseCartItemUseCase,
  isCartChangeRefusal,
  RemoveCartItemUseCase,
  type CartChangeOptions,
} from "../data/ShopRepository";

export type CartActionEvent = {
  readonly type: "ChangeCartItem";
  readonly request: CartItemRequest;
  /** true: add one; false: take one away; unset: remove the line (or clear the cart). */
  readonly increase?: boolean;
  /** The line concerned, handed back on success (not after an add). */
  readonly item?: CartItem;
  readonly clearAll?: boolean;
};

export type CartActionState =
  | { readonly type: "CartActionInitial" }
  | { readonly type: "CartActionInProgress"; readonly increase?: boolean }
  | { readonly type: "CartActionDone"; readonly increase?: boolean; readonly item?: CartItem }
  /** `refused`: the server answered with status 200 but said "error" (only with `refuseErrorStatus`). */
  | { readonly type: "CartActionFailed"; readonly message: string; readonly refused?: true };

/**
 * The cart buttons of one view. While its request runs the controller takes no further change,
 * so a second tap cannot add the product twice; views disable the button on `busy`.
 */
export class CartActionController extends Controller<CartActionEvent, CartActionState> {
  private running = false;

  constructor(private readonly options: CartChangeOptions = {}) {
    super({ type: "CartActionInitial" });
  }

  get busy(): boolean {
    return this.running;
  }

  protected async handle(event: CartActionEvent): Promise<void> {
    switch (event.type) {
      case "ChangeCartItem":
        return this.changeCartItem(event);
    }
  }

  private async changeCartItem(event: CartActionEvent): Promise<void> {
    const userId = event.request.userId;
    // A guest has no cart on the server: nothing is sent for a request without a user.
    if (this.running || !userId) return;
    this.running = true;
    try {
      this.emit({ type: "CartActionInProgress", increase: event.increase });
      const options = this.options;
      const result = event.clearAll
        ? await new ClearCartUseCase().call(userId, options)
        : event.increase === undefined
          ? await new RemoveCartItemUseCase().call(cartRemoveRequestFrom(event.request), options)
          : event.increase
            ? await new AddToCartUseCase().call(event.request, options)
            : await new DecreaseCartItemUseCase().call(event.request, options);
      this.emit(
        result.kind === "success"
          ? { type: "CartActionDone", increase: event.increase, item: !event.clearAll && event.increase === true ? undefined : event.item }
          : isCartChangeRefusal(result)
            ? { type: "CartActionFailed", message: result.message, refused: true }
            : { type: "CartActionFailed", message: result.message },
      );
    } finally {
      this.running = false;
    }
  }
}

export const isCartActionBusy = (state: CartActionState): boolean => state.type === "CartActionInProgress";

/**
 * What cards, list rows and the product page do with their change's outcome: reload the cart
 * (its copy is never edited there), or show why the change failed.
 */
export function followCartAction(state: CartActionState, cart: CartController): void {
  if (state.type === "CartActionDone") {
    const userId = signedInUserId();
    if (userId !== null) cart.add({ type: "LoadCart", userId });
  } else if (state.type === "CartActionFailed") {
    showErrorSnackBar(state.message);
  }
}
