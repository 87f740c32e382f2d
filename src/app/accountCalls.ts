import type { ServiceLocator } from "../core/serviceLocator";
import { AccountRemoteSource, AccountRemoteSourceImpl } from "../account/data/AccountRemoteSource";
import { AccountRepository, AccountRepositoryImpl } from "../account/data/AccountRepository";

/** The account pages' calls (details, profile, orders, recently viewed), registered as their chunks load. */
export function registerAccountCalls(locator: ServiceLocator): void {
  if (locator.isRegistered(AccountRepository)) return;
  locator.registerFactory(AccountRemoteSource, () => new AccountRemoteSourceImpl());
  locator.registerFactory(AccountRepository, () => new AccountRepositoryImpl());
}
