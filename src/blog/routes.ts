import type { RelatedPost } from "./data/blogPost";

declare module "../core/navigation/pages" {
  interface PageRoutes {
    /** The post list page with a fixed list: a post's related posts. */
    relatedPostList: { relatedPosts: readonly RelatedPost[] };
  }
}

export {};
