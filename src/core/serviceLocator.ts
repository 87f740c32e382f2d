/** A key of the registry: an abstract class (its type is what lookups give). */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

type Entry = { kind: "singleton"; value: unknown } | { kind: "factory"; make: () => unknown };

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.entries.set(key, { kind: "singleton", value });
  }

  registerFactory<T>(key: ServiceKey<T>, make: () => T): void {
    this.entries.set(key, { kind: "factory", make });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Singletons are shared; factories give a new object at every lookup. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing registered for ${key.name}`);
    return (entry.kind === "singleton" ? entry.value : entry.make()) as T;
  }

  get size(): number {
    return this.entries.size;
  }

  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();
