import { asObject, optText, orNull, textForm } from "../../core/records/read";

/** One dated price of a price history. */
export interface PricePoint {
  /** The price's text form; "null" when the store lost it. */
  readonly price: string;
  /** A date-time text, or unset. */
  readonly date?: string;
}

export function pricePointFromJson(value: unknown): PricePoint {
  const json = asObject(value, "price point");
  return { price: textForm(json, "price"), date: optText(json, "date") };
}

export const pricePointToJson = (p: PricePoint): Record<string, unknown> => ({ price: p.price, date: orNull(p.date) });
