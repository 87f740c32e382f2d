import type { ServiceLocator } from "../core/serviceLocator";
import { CategoryRemoteSource, CategoryRemoteSourceImpl } from "../storefront/data/CategoryRemoteSource";
import { CategoryRepository, CategoryRepositoryImpl } from "../storefront/data/CategoryRepository";

/** The category lists' calls: only the categories page and the side drawer ask for them. */
export function registerCategoryCalls(locator: ServiceLocator): void {
  if (locator.isRegistered(CategoryRepository)) return;
  locator.registerFactory(CategoryRemoteSource, () => new CategoryRemoteSourceImpl());
  locator.registerFactory(CategoryRepository, () => new CategoryRepositoryImpl());
}
