import type { ServiceLocator } from "../core/serviceLocator";
import { BlogRepository, BlogRepositoryImpl } from "../blog/data/BlogRepository";

/**
 * The blog pages' calls, registered as their chunks load. The remote source is there from the
 * start: a tap on a post card asks for the post before its page's chunk has come.
 */
export function registerBlogCalls(locator: ServiceLocator): void {
  if (locator.isRegistered(BlogRepository)) return;
  locator.registerFactory(BlogRepository, () => new BlogRepositoryImpl());
}
