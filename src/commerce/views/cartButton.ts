import { showLoginFirstSnackBar, showToastMessage } from "../../core/feedback/feedback";
import type { CartActionEvent } from "../controllers/CartActionController";
import type { CartItem } from "../data/cartItem";

/** What a cart button shows: a spinner while its request runs, a check for a product in the cart, else the bag. */
export type CartButtonLook = "busy" | "inCart" | "add";

export const kOutOfStockText = "این محصول موجود نمی باشد";

export function cartButtonLook(busy: boolean, inCart: boolean): CartButtonLook {
  return busy ? "busy" : inCart ? "inCart" : "add";
}

/** What a tap on a cart button does, in the order the cases are tested. */
export type CartTap<L> =
  | { type: "chooseVariation" }
  | { type: "signIn" }
  | { type: "change"; userId: number; line: L }
  | { type: "soldOut" }
  | { type: "add"; userId: number };

/**
 * The one decision of every cart button (card, list row, product page): a variation must be
 * chosen first, then a guest is asked to sign in, a product in the cart is taken out, a sold-out
 * one is refused, and anything else is added.
 */
export function cartTap<L>(tap: { variationMissing: boolean; userId: number | null; line: L | undefined; soldOut: boolean }): CartTap<L> {
  if (tap.variationMissing) return { type: "chooseVariation" };
  if (tap.userId === null) return { type: "signIn" };
  if (tap.line !== undefined) return { type: "change", userId: tap.userId, line: tap.line };
  if (tap.soldOut) return { type: "soldOut" };
  return { type: "add", userId: tap.userId };
}

/** The product a cart button changes; on the product page, its chosen variation and the line that names it. */
export interface CartButtonProduct {
  readonly productId: number | undefined;
  readonly variationId?: number;
  readonly removed?: CartItem;
}

/**
 * The change a cart button sends for a tap that changes the cart: the product's cart line out by
 * its key, or one unit of the product in; on the product page, of the chosen variation, and the
 * removed line named by its product and variation.
 */
export function cartButtonChange(
  tap: Extract<CartTap<CartItem>, { type: "change" | "add" }>,
  { productId, variationId, removed }: CartButtonProduct,
): CartActionEvent {
  const { userId } = tap;
  return tap.type === "change"
    ? {
        type: "ChangeCartItem",
        request: { userId, productId, variationId, key: tap.line.itemKey },
        operation: { kind: "remove", item: removed },
      }
    : { type: "ChangeCartItem", request: { userId, productId, quantity: 1, variationId }, operation: { kind: "add" } };
}

/**
 * Carries out a cart button's tap: the sign-in snackbar, the sold-out toast, or the change handed
 * to `send`. What a missing variation asks for is the caller's own.
 */
export function followCartTap(
  tap: CartTap<CartItem>,
  product: CartButtonProduct & { readonly chooseVariation: () => void; readonly send: (event: CartActionEvent) => void },
): void {
  switch (tap.type) {
    case "chooseVariation":
      return product.chooseVariation();
    case "signIn":
      return showLoginFirstSnackBar();
    case "soldOut":
      return showToastMessage(kOutOfStockText);
    case "change":
    case "add":
      return product.send(cartButtonChange(tap, product));
  }
}
