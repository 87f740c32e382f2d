import { isNotNullOrEmpty } from "../../../core/text";
import type { CartItem } from "../../../commerce/data/cartItem";
import { isSameOption, type ProductDetail, type ProductVariation, type VariationAttribute } from "../../../commerce/data/productDetail";
import { strictWholeNumberIn } from "../../../core/records/numberText";

export const kChooseOptionsText = "لطفا ابتدا ویژگی های محصول را انتخاب کنید.";
export const kNoSuchCombinationText = "این ترکیب موجود نمی باشد،از ترکیب دیگری استفاده نمایید";

export const hasVariations = (product: ProductDetail): boolean => (product.variations?.length ?? 0) > 0;

export const isOptionChosen = (chosen: readonly VariationAttribute[], option: VariationAttribute): boolean =>
  chosen.some((a) => isSameOption(a, option));

/** The choice after a tap on an option: one option per name, the tapped one last. A choice can change but not be cleared. */
export function withOptionChosen(chosen: readonly VariationAttribute[], option: VariationAttribute): VariationAttribute[] {
  return [...chosen.filter((a) => a.name !== option.name), option];
}

/** The first variation that holds every chosen option, in the product's order. */
export function matchVariation(
  variations: readonly ProductVariation[],
  chosen: readonly VariationAttribute[],
): ProductVariation | undefined {
  let left = variations;
  for (const option of chosen) left = left.filter((v) => (v.attributes ?? []).some((a) => isSameOption(a, option)));
  return left[0];
}

/** Every option group has its choice. */
export const isCompleteChoice = (product: ProductDetail, chosen: readonly VariationAttribute[]): boolean =>
  chosen.length === (product.optionGroups?.length ?? 0);

const quantityOf = (text: string): number => strictWholeNumberIn(isNotNullOrEmpty(text) ? text : "0") ?? 0;

export interface StockState {
  readonly inStock: boolean;
  readonly shownStockCount?: number;
}

/** A product with variations is in stock only through a matched variation. */
export function stockState(product: ProductDetail, matched: ProductVariation | undefined): StockState {
  const inStock = hasVariations(product)
    ? matched !== undefined && (matched.stockStatus === "instock" || quantityOf(matched.stockQuantity) >= 1)
    : product.stockStatus === "instock" || quantityOf(product.stockQuantity) > 0;
  const count =
    matched && isNotNullOrEmpty(matched.stockQuantity)
      ? strictWholeNumberIn(matched.stockQuantity)
      : isNotNullOrEmpty(product.stockQuantity)
        ? strictWholeNumberIn(product.stockQuantity)
        : null;
  return { inStock, shownStockCount: count ?? undefined };
}

export function availabilityText({ inStock, shownStockCount }: StockState): string {
  if (!inStock) return "ناموجود";
  return shownStockCount === undefined ? "موجود" : `${shownStockCount} عدد موجود`;
}

/** An id as the cart writes variation ids: text, "null" when missing. */
export const idText = (id: number | undefined): string => (id === undefined ? "null" : String(id));

/** Whether a cart line is the product (with the chosen variation) that the page shows. */
export function isShownProductInCart(line: CartItem, product: ProductDetail, selected: ProductVariation | undefined): boolean {
  if (line.id !== product.id) return false;
  if (!hasVariations(product)) return true;
  return selected !== undefined && line.variationId === idText(selected.id);
}

/** The cart's stock test: out of stock when not marked in stock and no unit is counted. */
export const isSoldOut = (source: { readonly stockStatus?: string; readonly stockQuantity: string }): boolean =>
  source.stockStatus !== "instock" && quantityOf(source.stockQuantity) <= 0;
