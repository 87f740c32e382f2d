import type { KeyboardEvent, MouseEvent, SyntheticEvent } from "react";
import { openPage } from "../../core/navigation/pages";
import type { ProductSummary } from "../data/productSummary";

/** The product page over the whole shell. */
export function openProductPage(product: ProductSummary): void {
  void openPage("product", { productId: product.id ?? 0 });
}

/** The whole card or row opens the product page; the buttons inside keep their taps. */
export function openProductArea(product: ProductSummary) {
  return {
    role: "link" as const,
    tabIndex: 0,
    onClick: (e: MouseEvent) => {
      if (!isInnerTap(e)) openProductPage(product);
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (!isInnerTap(e) && (e.key === "Enter" || e.key === " ")) {
        e.preventDefault();
        openProductPage(product);
      }
    },
  };
}

/** Marks the part of an area whose buttons keep their taps (a busy button too, which lets taps through). */
export const kOwnTaps = { "data-own-taps": true } as const;

/** A tap or key on the buttons inside an area, which the area leaves to them. */
export const isInnerTap = (e: SyntheticEvent): boolean =>
  e.target instanceof Element && e.target !== e.currentTarget && e.target.closest("[data-own-taps]") !== null;
