import { LoadController, namedLoadStates } from "../../core/state/LoadController";
import { GetCartUseCase } from "../data/ShopRepository";
import { isSameCartLine, type CartItem } from "../data/cartItem";

export type CartEvent =
  | { readonly type: "LoadCart"; readonly userId: number }
  /** Lines the server has removed. */
  | { readonly type: "DropCartItems"; readonly removed: readonly CartItem[] }
  /** A line as the server now counts it (its quantity changed): it takes the place of the same line. */
  | { readonly type: "UpdateCartItem"; readonly item: CartItem }
  | { readonly type: "ResetCart" };

export type CartState =
  | { readonly type: "CartInitial" }
  | { readonly type: "CartLoading" }
  | { readonly type: "CartLoaded"; readonly items: readonly CartItem[] }
  | { readonly type: "CartError" };

type CartLinesChange = Exclude<CartEvent, { type: "LoadCart" } | { type: "ResetCart" }>;

/**
 * The lines after a change the server has made, as a new list; the lines it did not change stay
 * the same objects. A drop from fewer than two lines leaves none.
 */
export function cartLinesAfter(lines: readonly CartItem[], change: CartLinesChange): CartItem[] {
  if (change.type === "UpdateCartItem") return lines.map((line) => (isSameCartLine(line, change.item) ? change.item : line));
  return lines.length < 2 ? [] : lines.filter((line) => !change.removed.some((r) => isSameCartLine(r, line)));
}

/**
 * The app's copy of the cart. A change made on the server gives a new `CartLoaded`, so every view
 * of the cart (the cart page, the badge, the cart buttons) follows it at once. A change applies to
 * loaded lines only; a reset is newer than any load still under way.
 */
export class CartController extends LoadController<CartEvent, CartState, readonly CartItem[]> {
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
      case "DropCartItems":
      case "UpdateCartItem": {
        // Without lines shown there is nothing to change: a load under way brings the server's cart.
        const current = this.state;
        if (current.type === "CartLoaded") this.replace({ type: "CartLoaded", items: cartLinesAfter(current.items, event) });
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
