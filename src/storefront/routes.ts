/*
 * Adds the storefront's pages and the parameters each one takes to the shared PageRoutes
 * interface; being types only, it does nothing at run time.
 */
import type { Category } from "../commerce/data/category";
import type { ProductSummary } from "../commerce/data/productSummary";

declare module "../core/navigation/pages" {
  interface PageRoutes {
    categories: { ownPage?: boolean };
    search: Record<never, never>;
    home: Record<never, never>;
    subcategory: { category: Category; subcategories: readonly Category[]; isBlog: boolean };
    seeAllProducts: { products: readonly ProductSummary[]; title: string };
  }
}

export {};
