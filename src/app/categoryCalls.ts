import type { ServiceLocator } from "../core/serviceLocator";
import { CategoryRepository, CategoryRepositoryImpl } from "../storefront/data/CategoryRepository";

/**
 * The category lists' repository: only the categories page and the side drawer ask for it. Its
 * remote source stays with the start-up calls, since the home page's named lists go through it.
 */
export function registerCategoryCalls(locator: ServiceLocator): void {
  if (locator.isRegistered(CategoryRepository)) return;
  locator.registerFactory(CategoryRepository, () => new CategoryRepositoryImpl());
}
