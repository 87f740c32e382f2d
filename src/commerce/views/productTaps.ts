import type { KeyboardEvent, SyntheticEvent } from "react";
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
    onClick: () => openProductPage(product),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        openProductPage(product);
      }
    },
  };
}

export const stopTap = (e: SyntheticEvent) => e.stopPropagation();
