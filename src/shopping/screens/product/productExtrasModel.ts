import type { ProductAttributeGroup } from "../../../commerce/data/productDetail";

export const kFeaturesTitle = "ویژگی محصول";
export const kDescriptionTitle = "توضیحات محصول";
export const kRelatedTitle = "محصولات مرتبط";

/** The button under a folding card. */
export const foldToggleLabel = (open: boolean): string => `مشاهده ${open ? "کمتر" : "بیشتر"}`;

export interface FeatureRow {
  readonly name: string;
  readonly options: string;
}

/** One row per feature that has an option: its options with " - " between every two. */
export function featureRows(group: ProductAttributeGroup): FeatureRow[] {
  return group.attributes.filter((a) => a.options.length > 0).map((a) => ({ name: `${a.name ?? ""}:`, options: a.options.join(" - ") }));
}

export const kDescriptionFoldLength = 200;

/** A folded description shows its first 200 characters as stored: no word boundary, no ellipsis. */
export function shownDescription(text: string, open: boolean): string {
  return open || text.length <= kDescriptionFoldLength ? text : text.slice(0, kDescriptionFoldLength);
}

/** A related block exists only for a product that names related products. */
export const hasRelatedIds = (ids: readonly number[] | undefined): ids is readonly number[] => ids !== undefined && ids.length > 0;
