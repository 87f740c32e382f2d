/**
 * The two order lists of the account page: orders in progress and completed ones. The demo user
 * starts with a few of each; orders paid on the checkout page join those in progress.
 */
import { currentPrice, productImagePath, type Catalogue, type JsonValue } from "./catalogue.js";
import { SEEDED_CART_USER_ID } from "./cart.js";
import { groupDigits, type Order, type OrderBook } from "./checkout.js";
import { jalaliDateText } from "./time.js";

export type OrderStage = "process" | "complated";

export interface PastOrder {
  readonly id: number;
  readonly userId: number;
  readonly stage: OrderStage;
  readonly lines: readonly { readonly productId: number; readonly quantity: number; readonly unitPrice: number }[];
  readonly createdAt: Date;
}

const DAY = 24 * 60 * 60_000;

/** Product ids (by catalogue position), quantities and age of the demo user's seeded orders. */
const SEEDED_ORDERS: readonly { stage: OrderStage; picks: readonly (readonly [number, number])[]; daysAgo: number }[] = [
  {
    stage: "process",
    picks: [
      [6, 1],
      [20, 2],
    ],
    daysAgo: 2,
  },
  // Twelve products: the pictures of one order wrap onto several lines.
  { stage: "process", picks: Array.from({ length: 12 }, (_, i) => [i * 4 + 1, 1] as const), daysAgo: 5 },
  { stage: "complated", picks: [[3, 1]], daysAgo: 21 },
  {
    stage: "complated",
    picks: [
      [9, 1],
      [15, 3],
      [30, 1],
    ],
    daysAgo: 48,
  },
  { stage: "complated", picks: [[42, 2]], daysAgo: 95 },
];

const FIRST_SEEDED_ORDER_ID = 4001;

export function seededOrders(catalogue: Catalogue, now: Date): PastOrder[] {
  const products = catalogue.products;
  return SEEDED_ORDERS.map((seed, i) => ({
    id: FIRST_SEEDED_ORDER_ID + i,
    userId: SEEDED_CART_USER_ID,
    stage: seed.stage,
    lines: seed.picks.flatMap(([at, quantity]) => {
      const product = products[at % products.length];
      return product ? [{ productId: product.id, quantity, unitPrice: currentPrice(product) }] : [];
    }),
    createdAt: new Date(now.getTime() - seed.daysAgo * DAY),
  }));
}

/** A paid checkout order waits for delivery: it is in progress. */
const inProgress = (order: Order): PastOrder => ({
  id: order.id,
  userId: order.userId,
  stage: "process",
  lines: order.lines,
  createdAt: order.createdAt,
});

export class OrderHistory {
  private seeded: PastOrder[] = [];

  constructor(
    private readonly catalogue: Catalogue,
    private readonly paid: OrderBook,
    private readonly now: () => Date,
  ) {
    this.reset();
  }

  reset(): void {
    this.seeded = seededOrders(this.catalogue, this.now());
  }

  /** Newest first. */
  ofUser(userId: number, stage: OrderStage): PastOrder[] {
    const paid = stage === "process" ? this.paid.ofUser(userId).map(inProgress) : [];
    return [...paid, ...this.seeded.filter((o) => o.userId === userId && o.stage === stage)].sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
    );
  }
}

/** One order of "/user_order_process" or "/user_order_complated"; the first key names the list. */
export function orderJson(catalogue: Catalogue, order: PastOrder, count: number, origin: string): { [key: string]: JsonValue } {
  return {
    [`count_order_${order.stage}`]: count,
    order_number: String(order.id),
    count_product: order.lines.reduce((sum, l) => sum + l.quantity, 0),
    total: groupDigits(order.lines.reduce((sum, l) => sum + l.quantity * l.unitPrice, 0)),
    date: jalaliDateText(order.createdAt),
    products: order.lines.map((l) => {
      const product = catalogue.product(l.productId);
      return { product_id: l.productId, image: product ? origin + productImagePath(product) : null };
    }),
  };
}
