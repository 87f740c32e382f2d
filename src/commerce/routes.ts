import type { Category } from "./data/category";
import type { ProductSummary } from "./data/productSummary";

// The pages the shared views and more than one feature open.
declare module "../core/navigation/pages" {
  interface PageRoutes {
    product: { productId: number };
    productList: { category: Category };
    seeAllProducts: { products: readonly ProductSummary[]; title: string };
    blogPostList: { category: Category; categories: readonly Category[] };
    signIn: Record<never, never>;
  }
}

export {};
