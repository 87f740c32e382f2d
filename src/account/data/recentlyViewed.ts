export type RecentlyViewedOrder = "popularity" | "rating" | "price" | "price-desc";

/** The body of "/recenlty_viewed": no order on the first load, then the chosen one. */
export interface RecentlyViewedRequest {
  readonly userId: number;
  readonly orderBy: RecentlyViewedOrder | null;
}

export function recentlyViewedRequestToJson(r: RecentlyViewedRequest): Record<string, unknown> {
  return { user_id: r.userId, order_by: r.orderBy };
}

export interface RecentlyViewedSort {
  /** The menu entry's number; 0 is the menu's header. */
  readonly value: 1 | 2 | 3 | 4;
  readonly label: string;
  readonly orderBy: RecentlyViewedOrder;
}

export const kRecentlyViewedSorts: readonly RecentlyViewedSort[] = [
  { value: 1, label: "محبوب ترین", orderBy: "popularity" },
  { value: 2, label: "بیشترین امتیاز", orderBy: "rating" },
  { value: 3, label: "ارزان ترین", orderBy: "price" },
  { value: 4, label: "گران ترین", orderBy: "price-desc" },
];

/** The request a menu choice sends, or null for the header, which changes nothing. */
export function recentlyViewedRequestForChoice(userId: number, choice: number): RecentlyViewedRequest | null {
  const sort = kRecentlyViewedSorts.find((s) => s.value === choice);
  return sort ? { userId, orderBy: sort.orderBy } : null;
}
