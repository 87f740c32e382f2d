/**
 * Price histories for the price chart: about eleven months of dated prices per product and per
 * variation, drawn from the item's id so they stay the same on every run and do not disturb the
 * catalogue's own random stream. Each history ends at the item's current price and has one entry
 * whose price was not recorded.
 */
import { currentPrice, type Catalogue, type ProductModel, type VariationModel } from "./catalogue.js";
import { createRandom } from "./random.js";
import { formatLocalDateTime } from "./time.js";

export interface PricePointModel {
  readonly date: Date;
  /** Null: the store has the date but lost the price. */
  readonly price: number | null;
}

/**
 * Under a year, so no Jalali month comes round twice (the app groups points by month number).
 * A month of the same number next year starts at least 334 days later.
 */
export const HISTORY_DAYS = 330;
/** The entry (counted from the oldest) that has no price. */
export const MISSING_PRICE_INDEX = 1;

const DAY_MS = 86_400_000;

function roundPrice(price: number): number {
  return Math.max(1000, Math.round(price / 1000) * 1000);
}

/** Oldest first: a change every 9 to 30 days around the regular price, the last one today's price. */
export function priceHistory(
  startedAt: Date,
  seed: number,
  itemId: number,
  item: { readonly regularPrice: number; readonly salePrice: number | null },
): PricePointModel[] {
  const rnd = createRandom(seed * 7 + itemId * 7919);
  const start = startedAt.getTime() - HISTORY_DAYS * DAY_MS;
  const points: PricePointModel[] = [];
  let day = rnd.int(0, 6);
  while (day < HISTORY_DAYS - 5) {
    const at = new Date(start + day * DAY_MS);
    at.setHours(rnd.int(8, 22), rnd.int(0, 59), rnd.int(0, 59), 0);
    const price = roundPrice(item.regularPrice * (0.82 + rnd.next() * 0.3));
    points.push({ date: at, price: points.length === MISSING_PRICE_INDEX ? null : price });
    day += rnd.int(9, 30);
  }
  const today = new Date(startedAt.getTime() - rnd.int(1, 3) * 3_600_000);
  points.push({ date: today, price: currentPrice(item) });
  return points;
}

export interface PriceHistories {
  product(id: number): PricePointModel[] | undefined;
  variation(id: number): PricePointModel[] | undefined;
}

export function priceHistories(catalogue: Catalogue): PriceHistories {
  const variations = new Map<number, VariationModel>();
  for (const p of catalogue.products) for (const v of p.variations) variations.set(v.id, v);
  const of = (id: number, item: ProductModel | VariationModel | undefined) =>
    item === undefined ? undefined : priceHistory(catalogue.startedAt, catalogue.seed, id, item);
  return {
    product: (id) => of(id, catalogue.product(id)),
    variation: (id) => of(id, variations.get(id)),
  };
}

/**
 * The answer's points, newest first as the store's log lists them (the app sorts them):
 * "price" the amount as text, or null; "date" a local date-time text.
 */
export function pricePointsJson(points: readonly PricePointModel[]): { price: string | null; date: string }[] {
  return [...points].reverse().map((p) => ({ price: p.price === null ? null : String(p.price), date: formatLocalDateTime(p.date) }));
}
