/**
 * Adds four pages without parameters to the shared PageRoutes by declaration merging.
 */
declare module "../core/navigation/pages" {
  interface PageRoutes {
    wishlist: Record<never, never>;
    cart: Record<never, never>;
    checkout: Record<never, never>;
    coupons: Record<never, never>;
  }
}

/**
 * Makes this file a module, so that the block above extends the existing one instead of declaring
 * it anew.
 */
export {};
