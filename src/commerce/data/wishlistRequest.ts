/** The query of a wishlist add or remove. */
export interface WishlistRequest {
  readonly userId: number;
  readonly productId: number;
}
