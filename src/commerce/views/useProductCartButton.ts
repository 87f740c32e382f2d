import { useAppController } from "../../core/state/appControllers";
import { AppNotifiers, signedInUserId } from "../../core/notifiers";
import { useControllerState, useNotifier } from "../../core/state/hooks";
import { followCartAction } from "../controllers/CartActionController";
import { CartController, type CartState } from "../controllers/CartController";
import type { CartItem } from "../data/cartItem";
import type { ProductSummary } from "../data/productSummary";
import { cartButtonLook, cartTap, followCartTap, type CartButtonLook } from "./cartButton";
import { isInStock, isVariable } from "./productPrice";
import { openProductPage } from "./productTaps";
import { useCartAction } from "./useCartAction";

/** The first cart line of the product, when the cart is loaded; variations are not compared. */
function cartLineOf(product: ProductSummary, cart: CartState): CartItem | undefined {
  if (cart.type !== "CartLoaded" || product.id === undefined) return undefined;
  return cart.items.find((line) => line.id === product.id);
}

/**
 * The cart button of a card or row: its own cart-action controller, made at the first tap and
 * closed with the view, and the look and tap of the button.
 */
export function useProductCartButton(product: ProductSummary): { look: CartButtonLook; busy: boolean; onTap: () => void } {
  const cart = useAppController(CartController);
  const cartState = useControllerState(cart);
  const user = useNotifier(AppNotifiers.currentUser);
  const action = useCartAction((state) => followCartAction(state, cart));

  const look = cartButtonLook(action.busy, signedInUserId(user) !== null && cartLineOf(product, cartState) !== undefined);

  const onTap = () => {
    // The variation is chosen on the product page, also by a guest; no other tap while a request runs.
    if (!isVariable(product) && action.running()) return;
    const tap = cartTap({
      variationMissing: isVariable(product),
      userId: signedInUserId(),
      line: cartLineOf(product, cart.state),
      soldOut: !isInStock(product),
    });
    followCartTap(tap, { productId: product.id, chooseVariation: () => openProductPage(product), send: action.send });
  };

  return { look, busy: action.busy, onTap };
}
