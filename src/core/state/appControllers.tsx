import { createContext, useContext, type ReactNode } from "react";

export type ControllerClass<T> = new () => T;

let registeredTypes: readonly ControllerClass<unknown>[] | null = null;

/** The app names its app-wide controllers once at start-up, before the first lookup. */
export function registerAppControllerTypes(types: readonly ControllerClass<unknown>[]): void {
  registeredTypes = types;
}

export class AppControllers {
  private readonly made = new Map<ControllerClass<unknown>, unknown>();

  /** By default the registered list; with none (as in a component test) any controller class is accepted. */
  constructor(private readonly types: readonly ControllerClass<unknown>[] | null = null) {}

  get<T>(type: ControllerClass<T>): T {
    const allowed = this.types ?? registeredTypes;
    if (allowed && !allowed.includes(type)) throw new Error(`${type.name} is not an app-wide controller`);
    let controller = this.made.get(type) as T | undefined;
    if (controller === undefined) {
      controller = new type();
      this.made.set(type, controller);
    }
    return controller;
  }

  has(type: ControllerClass<unknown>): boolean {
    return this.made.has(type);
  }
}

/** The one registry of the run; code outside views (sign-out, sign-in) reaches it here. */
export const appControllers = new AppControllers();

const AppControllersContext = createContext<AppControllers>(appControllers);

export function AppControllersProvider({ registry, children }: { registry: AppControllers; children: ReactNode }) {
  return <AppControllersContext.Provider value={registry}>{children}</AppControllersContext.Provider>;
}

export function useAppController<T>(type: ControllerClass<T>): T {
  return useContext(AppControllersContext).get(type);
}

export function useAppControllers(): AppControllers {
  return useContext(AppControllersContext);
}
