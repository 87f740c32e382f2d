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

/**
 * What a change does to the cart: one unit more, one unit less, a line out, or every line out.
 * A removed line can ride along; it comes back with `CartActionDone` for the view that follows
 * the change in the app's copy.
 */
export type CartOperation =
  | { readonly kind: "add" }
  | { readonly kind: "decrease" }
  | { readonly kind: "remove"; readonly item?: CartItem }
  | { readonly kind: "clear" };

export type CartActionEvent = {
  readonly type: "ChangeCartItem";
  readonly request: CartItemRequest;
  readonly operation: CartOperation;
};

export type CartActionState =
  | { readonly type: "CartActionInitial" }
  | { readonly type: "CartActionInProgress"; readonly operation: CartOperation }
  | { readonly type: "CartActionDone"; readonly operation: CartOperation }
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
        running: ({ operation }) => ({ type: "CartActionInProgress", operation }),
        done: (_data, { operation }) => ({ type: "CartActionDone", operation }),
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

  protected send({ request, operation }: CartActionEvent) {
    const options = this.changeOptions;
    switch (operation.kind) {
      case "add":
        return new AddToCartUseCase().call(request, options);
      case "decrease":
        return new DecreaseCartItemUseCase().call(request, options);
      case "remove":
        return new RemoveCartItemUseCase().call(cartRemoveRequestFrom(request), options);
      case "clear":
        return new ClearCartUseCase().call(request.userId ?? 0, options);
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
