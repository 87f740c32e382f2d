import { asObject, optInt, optText, orNull, type JsonObject } from "../../core/records/read";

export interface PostSummary {
  readonly id?: number;
  readonly title?: string;
  readonly excerpt?: string;
  /** Shown as the server sends it. */
  readonly date?: string;
  readonly categoryName?: string;
  readonly image?: string;
}

/** The post lists and the home blog block name some keys differently; the second name is read only when the first is missing or null. */
const either = <T>(
  json: JsonObject,
  first: string,
  second: string,
  read: (json: JsonObject, key: string) => T | undefined,
): T | undefined => (json[first] === undefined || json[first] === null ? read(json, second) : read(json, first));

export function postSummaryFromJson(value: unknown): PostSummary {
  const json = asObject(value, "post");
  return {
    id: either(json, "id", "post_id", optInt),
    title: optText(json, "title"),
    excerpt: optText(json, "post_excerpt"),
    date: either(json, "post_date", "date", optText),
    categoryName: optText(json, "category_name"),
    image: either(json, "post_image", "image", optText),
  };
}

export function postSummaryToJson(p: PostSummary): Record<string, unknown> {
  return {
    id: orNull(p.id),
    title: orNull(p.title),
    post_excerpt: orNull(p.excerpt),
    post_date: orNull(p.date),
    category_name: orNull(p.categoryName),
    post_image: orNull(p.image),
  };
}
