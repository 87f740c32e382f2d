/** Wishlists, kept in memory per user id for the run and seeded at start (and on reset). */
import type { Catalogue } from "./catalogue.js";
import { SEEDED_CART_USER_ID } from "./cart.js";

/** The message of "/list_wishlist" for a user without entries; the app's wishlist page knows it. */
export const EMPTY_WISHLIST_MESSAGE = "Wishlist is empty";

export class WishlistStore {
  private lists = new Map<number, number[]>();

  constructor(private readonly catalogue: Catalogue) {
    this.reset();
  }

  /** Back to the seed: user 1 wishes three products (one on sale, one variable, one sold out). */
  reset(): void {
    const products = this.catalogue.products;
    const picks = [
      products.find((p) => p.salePrice !== null && p.stockStatus === "instock" && p.type === "simple"),
      products.find((p) => p.type === "variable" && p.stockStatus === "instock"),
      products.find((p) => p.stockStatus === "outofstock"),
    ];
    this.lists = new Map([[SEEDED_CART_USER_ID, picks.flatMap((p) => (p ? [p.id] : []))]]);
  }

  /** Product ids in the order they were added. */
  ids(userId: number): readonly number[] {
    return this.lists.get(userId) ?? [];
  }

  /** Adding a product already in the list keeps it where it is. */
  add(userId: number, productId: number): void {
    const list = this.lists.get(userId) ?? [];
    if (!list.includes(productId)) list.push(productId);
    this.lists.set(userId, list);
  }

  /** True when the product was in the list. */
  remove(userId: number, productId: number): boolean {
    const list = this.lists.get(userId) ?? [];
    const index = list.indexOf(productId);
    if (index >= 0) list.splice(index, 1);
    return index >= 0;
  }
}
