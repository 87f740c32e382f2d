import type { ServiceLocator } from "../core/serviceLocator";
import { ProductPageRemoteSource, ProductPageRemoteSourceImpl } from "../shopping/data/ProductPageRemoteSource";
import { ProductPageRepository, ProductPageRepositoryImpl } from "../shopping/data/ProductPageRepository";

/**
 * The product page's own calls (related products, price histories, reviews). Nothing before the
 * product page uses them, so they are registered when its chunk loads rather than at start-up.
 */
export function registerProductPageCalls(locator: ServiceLocator): void {
  if (locator.isRegistered(ProductPageRepository)) return;
  locator.registerFactory(ProductPageRemoteSource, () => new ProductPageRemoteSourceImpl());
  locator.registerFactory(ProductPageRepository, () => new ProductPageRepositoryImpl());
}
