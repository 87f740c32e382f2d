/** Readers for request values: the app sends ids as JSON numbers, texts or query texts. */

export type Fields = Record<string, unknown>;

/** The body or query as an object of fields; anything else (no body, a list, raw bytes) is empty. */
export function fieldsOf(value: unknown): Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value) ? (value as Fields) : {};
}

/** A positive whole number given as a number or as decimal digits, else null. */
export function parseId(value: unknown): number | null {
  const n = parseWhole(value);
  return n !== null && n > 0 ? n : null;
}

/** A whole number >= 0 given as a number or as decimal digits, else null. */
export function parseWhole(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^[0-9]{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** True, false, or null when absent; texts "true"/"false"/"1"/"0" are taken as well. */
export function parseFlag(value: unknown): boolean | null | "invalid" {
  if (value === undefined || value === null) return null;
  if (typeof value === "boolean") return value;
  if (value === "true" || value === "1" || value === 1) return true;
  if (value === "false" || value === "0" || value === 0) return false;
  return "invalid";
}
