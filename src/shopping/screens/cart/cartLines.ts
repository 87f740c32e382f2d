import { bigWholeNumberIn } from "../../../core/records/numberText";
import { isNotNullOrEmpty } from "../../../core/text";
import type { CartEvent } from "../../../commerce/controllers/CartController";
import type { CartItem } from "../../../commerce/data/cartItem";

export interface CartTotals {
  /** Sum of price × quantity over the lines. */
  readonly total: bigint;
  /** Sum of (regular price − price) × quantity over the lines with a differing regular price; null when none has one. */
  readonly saving: bigint | null;
}

/**
 * The bill's sums, in 64-bit-safe integers. A price that is not a whole number counts as 0 in
 * the total, and a line whose prices cannot both be read adds nothing to the saving.
 */
export function computeCartTotals(lines: readonly CartItem[]): CartTotals {
  let total = 0n;
  let saving: bigint | null = null;
  for (const line of lines) {
    const quantity = BigInt(line.quantity ?? 1);
    const price = bigWholeNumberIn(line.price ?? "0");
    total += (price ?? 0n) * quantity;
    if (line.regularPrice !== undefined && line.regularPrice !== line.price) {
      const regular = bigWholeNumberIn(line.regularPrice);
      saving = (saving ?? 0n) + (regular !== null && price !== null ? (regular - price) * quantity : 0n);
    }
  }
  return { total, saving };
}

/** The variation id the plus button sends: the line's text as an integer, none when it is empty or no integer. */
export function cartLineVariationId(line: CartItem): number | undefined {
  if (!isNotNullOrEmpty(line.variationId) || !/^-?\d+$/.test(line.variationId)) return undefined;
  const id = Number(line.variationId);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** A colour code of six hexadecimal digits, with or without "#", as CSS; null when it cannot be read. */
export function cartColorCss(code: string | undefined): string | null {
  const digits = code?.replace("#", "") ?? "";
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : null;
}

/** The struck regular price shows only when it is set and differs from the price. */
export const showsRegularPrice = (line: CartItem): line is CartItem & { regularPrice: string } =>
  isNotNullOrEmpty(line.regularPrice) && line.regularPrice !== line.price;

/** What the cart takes after the server added or took away one unit of a line: the line anew, or its drop at 0. */
export function cartQuantityChange(line: CartItem, by: 1 | -1): CartEvent {
  const quantity = (line.quantity ?? 1) + by;
  return quantity > 0 ? { type: "UpdateCartItem", item: { ...line, quantity } } : { type: "DropCartItems", removed: [line] };
}
