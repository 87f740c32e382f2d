/*
 * Reads a search hit and writes it back under the same keys, with missing fields as null; a value
 * of the wrong type throws instead of being converted.
 */
import { asObject, optInt, optText, orNull } from "../../core/records/read";

/** A short product hit of the search page. */
export interface LiveSearchHit {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly price?: string;
}

export function liveSearchHitFromJson(value: unknown): LiveSearchHit {
  // A value that is not an object throws here, before any field is read.
  const json = asObject(value, "search hit");
  return { id: optInt(json, "id"), name: optText(json, "name"), image: optText(json, "image"), price: optText(json, "price") };
}

export const liveSearchHitToJson = (h: LiveSearchHit): Record<string, unknown> => ({
  id: orNull(h.id),
  name: orNull(h.name),
  image: orNull(h.image),
  price: orNull(h.price),
});
