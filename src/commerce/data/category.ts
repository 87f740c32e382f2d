/*
 * Turns one category of the server's answer into a typed record and back, and works out the tree
 * that a flat list of such records describes. A missing field reads as undefined and is written as
 * null. Nesting is not stored here: parent holds another category's id, and the helpers at the end
 * rely on that alone.
 */
import { asObject, optCount, optInt, optText } from "../../core/records/read";

export interface Category {
  readonly description?: string;
  readonly excerptDescription?: string;
  readonly id?: number;
  readonly image?: string;
  readonly name?: string;
  readonly parent?: number;
  readonly slug?: string;
  readonly countPost?: number;
  readonly countProduct?: number;
}

export function categoryFromJson(value: unknown): Category {
  const json = asObject(value, "category");
  return {
    description: optText(json, "description"),
    excerptDescription: optText(json, "excerpt_description"),
    id: optInt(json, "id"),
    image: optText(json, "image"),
    name: optText(json, "name"),
    parent: optInt(json, "parent"),
    slug: optText(json, "slug"),
    countPost: optCount(json, "count_post"),
    countProduct: optCount(json, "count_product"),
  };
}

export function categoryToJson(c: Category): Record<string, unknown> {
  return {
    description: c.description ?? null,
    excerpt_description: c.excerptDescription ?? null,
    id: c.id ?? null,
    image: c.image ?? null,
    name: c.name ?? null,
    parent: c.parent ?? null,
    slug: c.slug ?? null,
    count_post: c.countPost ?? null,
    count_product: c.countProduct ?? null,
  };
}

/**
 * An unset parent and 0 count alike.
 */
export const isTopLevelCategory = (c: Category): boolean => c.parent === undefined || c.parent === 0;

/** Children are the categories of the same list whose parent is its id. */
export function childrenOf(category: Category, all: readonly Category[]): Category[] {
  // The checks for undefined keep an unset id from pairing with unset parents. The result goes one
  // level down and keeps the list's order.
  return category.id === undefined ? [] : all.filter((c) => c.parent !== undefined && c.parent === category.id);
}
