import type { ComponentType } from "react";
import type { NavigatorHandle } from "./navigation/Navigator";

/** What the app gives the features about its shell, registered once at start-up. */
export interface ShellHandle {
  /** Puts a fresh shell in place of the whole stack of `navigator` (the root one). */
  restart(navigator: NavigatorHandle): void;
  /** The side drawer a page frame carries. */
  Drawer: ComponentType<{ open: boolean; onClose: () => void }>;
  /** The cart icon of the top bar with its count. */
  CartBadge: ComponentType;
}

let shell: ShellHandle | null = null;

export function registerShell(handle: ShellHandle): void {
  shell = handle;
}

/** The registered shell; null before start-up (and in tests that register none). */
export const currentShell = (): ShellHandle | null => shell;

export function restartShell(navigator: NavigatorHandle): void {
  shell?.restart(navigator);
}
