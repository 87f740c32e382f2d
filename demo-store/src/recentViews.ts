/** The products each user has opened lately, as "/recenlty_viewed" answers them. */

/** How many products the store remembers per user. */
export const RECENT_VIEWS_KEPT = 20;

export class RecentViews {
  private views = new Map<number, number[]>();

  reset(): void {
    this.views.clear();
  }

  /** A product opened again moves to the front. */
  record(userId: number, productId: number): void {
    const ids = (this.views.get(userId) ?? []).filter((id) => id !== productId);
    ids.unshift(productId);
    this.views.set(userId, ids.slice(0, RECENT_VIEWS_KEPT));
  }

  /** Most recent first. */
  ids(userId: number): readonly number[] {
    return this.views.get(userId) ?? [];
  }
}
