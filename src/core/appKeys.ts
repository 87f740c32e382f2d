import type { ReactNode } from "react";
import type { NavigatorHandle } from "./navigation/Navigator";
import { pushRtlPage } from "./navigation/routes";

/** A handle on one view while it is on screen; null before and after. */
export class GlobalKey<T> {
  current: T | null = null;
}

export interface MainShellHandle {
  switchTab(tab: number): void;
}

export interface MainScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  /** The navigator above the shell: pages pushed here cover the whole shell. */
  readonly navigator: NavigatorHandle;
}

export const AppKeys = {
  /** Replaced by a new key when a sign-in rebuilds the shell: read it at the moment of use. */
  mainShellKey: new GlobalKey<MainShellHandle>(),
  mainScaffoldKey: new GlobalKey<MainScaffoldHandle>(),
};

export const kTab = { categories: 0, search: 1, home: 2, wishlist: 3, cart: 4, account: 5 } as const;

/** Shows a tab of the shell on screen; does nothing while no shell is shown. */
export function switchTab(tab: number): void {
  AppKeys.mainShellKey.current?.switchTab(tab);
}

/** Pushes a page over the whole shell (bottom bar included); nothing while no shell is shown. */
export function pushOverShell<R = unknown>(page: ReactNode): Promise<R | undefined> | undefined {
  const scaffold = AppKeys.mainScaffoldKey.current;
  return scaffold ? pushRtlPage<R>(scaffold.navigator, page) : undefined;
}
