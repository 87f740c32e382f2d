import type { ServiceLocator } from "../core/serviceLocator";
import { AuthRemoteSource, AuthRemoteSourceImpl } from "../account/data/AuthRemoteSource";
import { AuthRepository, AuthRepositoryImpl } from "../account/data/AuthRepository";

/** The sign-in, registration and recovery pages' calls, registered as their chunks load. */
export function registerAuthCalls(locator: ServiceLocator): void {
  if (locator.isRegistered(AuthRepository)) return;
  locator.registerFactory(AuthRemoteSource, () => new AuthRemoteSourceImpl());
  locator.registerFactory(AuthRepository, () => new AuthRepositoryImpl());
}
