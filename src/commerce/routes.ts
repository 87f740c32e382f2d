import type { Category } from "./data/category";

// The pages the shared views and more than one feature open.
declare module "../core/navigation/pages" {
  interface PageRoutes {
    product: { productId: number };
    productList: { category: Category };
    signIn: Record<never, never>;
  }
}

export {};
