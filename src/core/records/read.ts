/**
 * Strict JSON readers shared by every record. A missing key or JSON null gives undefined;
 * a value of another type throws, which fails the whole answer.
 */
export type JsonObject = { readonly [key: string]: unknown };

export class RecordReadError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(what, "an object", value);
  return value;
}

export function asList(value: unknown, what = "value"): readonly unknown[] {
  if (!Array.isArray(value)) throw new RecordReadError(what, "a list", value);
  return value;
}

/** Reads a list answer element by element, keeping the server's order. */
export function readList<T>(value: unknown, readElement: (element: unknown) => T): T[] {
  return asList(value).map(readElement);
}

/** Reads one key of a map; anything that is not a map cannot be indexed by a name. */
export function readKey(value: unknown, key: string): unknown {
  return asObject(value)[key];
}

export function optText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new RecordReadError(key, "a text", v);
  return v;
}

/** JSON numbers are doubles here: only safe integers count as integers. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isSafeInteger(v)) throw new RecordReadError(key, "an integer", v);
  return v;
}

/** A number of things (products, likes, orders): an integer that is never below 0. */
export function optCount(json: JsonObject, key: string): number | undefined {
  const v = optInt(json, key);
  if (v !== undefined && v < 0) throw new RecordReadError(key, "a count of 0 or more", v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") throw new RecordReadError(key, "a truth value", v);
  return v;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asObject(v, key);
}

export function optList<T>(json: JsonObject, key: string, readElement: (element: unknown) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asList(v, key).map(readElement);
}

/** The value's ordinary text form whatever its JSON type; "null" when missing. */
export function textForm(json: JsonObject, key: string): string {
  return jsonValueText(json[key]);
}

/** Writes a decoded JSON value the way maps and lists print: {a: 1, b: [x, y]}. */
export function jsonValueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonValueText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${jsonValueText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** Writers put unset fields as JSON null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
