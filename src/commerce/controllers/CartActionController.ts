import { showErrorSnackBar } from "../../core/feedback/feedback";
import { signedInUserId } from "../../core/notifiers";
import { ActionController } from "../../core/state/ActionController";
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
export class CartActionController extends ActionController<CartActionEvent, CartActionState, void> {
  constructor(private readonly changeOptions: CartChangeOptions = {}) {
    super(
      {
        initial: { type: "CartActionInitial" },
        running: ({ increase }) => ({ type: "CartActionInProgress", increase }),
        done: (_data, { increase, item, clearAll }) => ({
          type: "CartActionDone",
          increase,
          item: !clearAll && increase === true ? undefined : item,
        }),
        failed: (failure) =>
          isCartChangeRefusal(failure)
            ? { type: "CartActionFailed", message: failure.message, refused: true }
            : { type: "CartActionFailed", message: failure.message },
      },
      { oneAtATime: true },
    );
  }

  /** A guest has no cart on the server: nothing is sent for a request without a user. */
  protected override accepts(event: CartActionEvent): boolean {
    return Boolean(event.request.userId);
  }

  protected send(event: CartActionEvent) {
    const userId = event.request.userId;
    const options = this.changeOptions;
    if (event.clearAll) return new ClearCartUseCase().call(userId ?? 0, options);
    if (event.increase === undefined) return new RemoveCartItemUseCase().call(cartRemoveRequestFrom(event.request), options);
    return event.increase
      ? new AddToCartUseCase().call(event.request, options)
      : new DecreaseCartItemUseCase().call(event.request, options);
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
