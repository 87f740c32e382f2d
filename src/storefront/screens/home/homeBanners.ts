import type { Category } from "../../../commerce/data/category";
import { strictWholeNumberIn } from "../../../core/records/numberText";
import { isNotNullOrEmpty } from "../../../core/text";
import type { BannerAds, BannerItem, CategoryBanner, CustomSection, MainCategory, MainSlider } from "../../data/homeSections";

/** Where a slide, banner or category tile leads. */
export type HomeTarget =
  { readonly kind: "productList"; readonly category: Category } | { readonly kind: "product"; readonly productId: number };

export const kProductListTitle = "لیست محصولات";

/**
 * A slide's or banner ad's tap: "category" in any case opens that category's products, any other
 * kind (or none) the product. A missing reference counts as 0; one that is not a whole number
 * opens nothing.
 */
export function bannerTarget(item: BannerItem): HomeTarget | null {
  const id = strictWholeNumberIn(item.reference ?? "0");
  if (id === null) return null;
  return (item.kind ?? "").toLowerCase() === "category"
    ? { kind: "productList", category: { id, name: kProductListTitle } }
    : { kind: "product", productId: id };
}

/** A strip tile opens its category under its own name; without a usable id it opens nothing. */
export function mainCategoryTarget(category: MainCategory): HomeTarget | null {
  const id = category.id === undefined ? null : strictWholeNumberIn(category.id);
  if (id === null) return null;
  return { kind: "productList", category: category.name === undefined ? { id } : { id, name: category.name } };
}

/** A banner card's title card: a missing id counts as 0. */
export function categoryBannerTarget(banner: CategoryBanner): HomeTarget | null {
  const id = strictWholeNumberIn(banner.categoryId ?? "0");
  if (id === null) return null;
  return { kind: "productList", category: { id, ...(banner.title === undefined ? {} : { name: banner.title }), excerptDescription: "" } };
}

export type SliderLayout = "stacked" | "dotted" | "framed";

/** Where a slider's carousel starts, and whether a finger moved the slider before the carousel came. */
export interface CarouselStart {
  readonly at: number;
  readonly swiped: boolean;
}

/** A finger's move shorter than this sideways is a tap, not a swipe. */
const kMinSwipe = 24;

/**
 * The slides a finger's move of (dx, dy) takes a right-to-left slider on: a move to the right
 * brings the next slide in from the left, a move to the left the one before; a short move, or
 * one more up and down than sideways, none.
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < kMinSwipe || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx > 0 ? 1 : -1;
}

/** The style text is compared exactly: "Style_1" or " style_1" is the framed layout. */
export function sliderLayoutOf(style: string | undefined): SliderLayout {
  return style === "style_1" ? "stacked" : style === "style_2" ? "dotted" : "framed";
}

/** The fewest slides the carousels' endless mode needs: the stacked cards keep four in reserve on each side. */
const kLoopSlides = 10;

/**
 * The slides of an endless carousel: the items repeated whole until there are enough to loop
 * (so slide i shows item i mod n); a single item stays single, as it never moves.
 */
export function loopSlides<T>(items: readonly T[]): readonly T[] {
  if (items.length < 2 || items.length >= kLoopSlides) return items;
  const copies = Math.ceil(kLoopSlides / items.length);
  return Array.from({ length: copies * items.length }, (_, i) => items[i % items.length] as T);
}

export const isSliderShown = (s: MainSlider): boolean => s.status === true && (s.sliders?.length ?? 0) > 0;
export const areBannerAdsShown = (a: BannerAds): boolean => a.status === true && (a.bannerAds?.length ?? 0) > 0;
export const isCustomSectionShown = (c: CustomSection): boolean => c.setting?.status === true;

/** "#1E88E5" or "1E88E5" as a CSS colour; undefined for anything that is not six hex digits. */
export function serverColour(text: string | undefined): string | undefined {
  if (!isNotNullOrEmpty(text)) return undefined;
  const digits = text.replaceAll("#", "");
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : undefined;
}
