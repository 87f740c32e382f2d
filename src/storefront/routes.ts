import type { Category } from "../commerce/data/category";

declare module "../core/navigation/pages" {
  interface PageRoutes {
    categories: { ownPage?: boolean };
    search: Record<never, never>;
    home: Record<never, never>;
    subcategory: { category: Category; subcategories: readonly Category[]; isBlog: boolean };
  }
}

export {};
