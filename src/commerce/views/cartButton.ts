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
