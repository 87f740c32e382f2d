import { LoadController, namedLoadStates } from "../../core/state/LoadController";
import { GetCartUseCase } from "../data/ShopRepository";
import { isSameCartLine, type CartItem } from "../data/cartItem";

export type CartEvent =
  | { readonly type: "LoadCart"; readonly userId: number }
  | { readonly type: "DropCartItems"; readonly removed: readonly CartItem[]; readonly current: CartItem[] }
  | { readonly type: "ResetCart" };

export type CartState =
  | { readonly type: "CartInitial" }
  | { readonly type: "CartLoading" }
  | { readonly type: "CartLoaded"; readonly items: CartItem[] }
  | { readonly type: "CartError" };

/** The cart's lines; dropping lines or a reset is newer than any load still under way. */
export class CartController extends LoadController<CartEvent, CartState, CartItem[]> {
  constructor() {
    super(namedLoadStates("Cart", "items"));
  }

  /** Only `LoadCart` reaches a load. */
  protected load(event: Extract<CartEvent, { type: "LoadCart" }>) {
    return new GetCartUseCase().call(event.userId);
  }

  protected override handle(event: CartEvent): Promise<void> | void {
    switch (event.type) {
      case "LoadCart":
        return this.run(event);
      case "DropCartItems": {
        this.replace({ type: "CartInitial" });
        // The list is the one the cart rows hold, so it is edited in place.
        const lines = event.current;
        if (lines.length < 2) lines.length = 0;
        else {
          for (let i = lines.length - 1; i >= 0; i--) {
            const line = lines[i];
            if (line && event.removed.some((r) => isSameCartLine(r, line))) lines.splice(i, 1);
          }
        }
        this.emit({ type: "CartLoaded", items: lines });
        return;
      }
      case "ResetCart":
        this.replace({ type: "CartInitial" });
        return;
    }
  }
}

/** The number of lines the badge shows, or null when it is hidden. */
export function cartLineCount(state: CartState): number | null {
  return state.type === "CartLoaded" && state.items.length > 0 ? state.items.length : null;
}
