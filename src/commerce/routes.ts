import type { Category } from "./data/category";
import type { PostSummary } from "./data/postSummary";
import type { ProductSummary } from "./data/productSummary";

// The pages the shared views and more than one feature open.
declare module "../core/navigation/pages" {
  interface PageRoutes {
    product: { productId: number };
    productList: { category: Category };
    seeAllProducts: { products: readonly ProductSummary[]; title: string };
    signIn: Record<never, never>;
    /** A blog category's posts, with a menu of the categories it was listed among. */
    blogPostList: { category: Category; categories: readonly Category[] };
    post: { postId: number };
    blogSectionPosts: { posts: readonly PostSummary[]; title: string };
  }
}

export {};
