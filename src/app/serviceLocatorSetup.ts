import { createHttpClient, HttpClient } from "../core/http/httpClient";
import { withAnswersAhead } from "../core/http/answersAhead";
import { EncryptedIdbStore, MemoryStore, SecureStore } from "../core/platform/secureStore";
import { serviceLocator, type ServiceLocator } from "../core/serviceLocator";
import { BlogRemoteSource, BlogRemoteSourceImpl } from "../blog/data/BlogRemoteSource";
import { ShopRemoteSource, ShopRemoteSourceImpl } from "../commerce/data/ShopRemoteSource";
import { ShopRepository, ShopRepositoryImpl } from "../commerce/data/ShopRepository";
import { CategoryRemoteSource, CategoryRemoteSourceImpl } from "../storefront/data/CategoryRemoteSource";
import { HomeRemoteSource, HomeRemoteSourceImpl } from "../storefront/data/HomeRemoteSource";
import { HomeRepository, HomeRepositoryImpl } from "../storefront/data/HomeRepository";

export async function setupServiceLocator(locator: ServiceLocator = serviceLocator): Promise<void> {
  locator.registerSingleton(
    HttpClient,
    createHttpClient(
      undefined,
      withAnswersAhead((...args) => fetch(...args)),
    ),
  );
  // Private windows of some browsers have no IndexedDB; the user then stays signed in for the visit only.
  locator.registerSingleton(SecureStore, typeof indexedDB === "undefined" ? new MemoryStore() : new EncryptedIdbStore());
  configureDependencies(locator);
  return Promise.resolve();
}

/**
 * Remote sources and repositories are made per lookup: none holds anything beyond one call. The
 * product, account, sign-in, coupon, categories and blog pages register their own calls as their chunks
 * load (pages.tsx), the side drawer its own and the category lists' as it loads.
 */
export function configureDependencies(locator: ServiceLocator): ServiceLocator {
  locator.registerFactory(BlogRemoteSource, () => new BlogRemoteSourceImpl());
  locator.registerFactory(CategoryRemoteSource, () => new CategoryRemoteSourceImpl());
  locator.registerFactory(HomeRemoteSource, () => new HomeRemoteSourceImpl());
  locator.registerFactory(HomeRepository, () => new HomeRepositoryImpl());
  locator.registerFactory(ShopRemoteSource, () => new ShopRemoteSourceImpl());
  locator.registerFactory(ShopRepository, () => new ShopRepositoryImpl());
  return locator;
}
