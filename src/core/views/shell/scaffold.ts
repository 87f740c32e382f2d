import { createContext, useContext } from "react";

export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

/** The nearest scaffold: the top bar's menu opens its drawer. */
export const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

export const useScaffold = (): ScaffoldHandle | null => useContext(ScaffoldContext);
