import { useEffect, useState } from "react";
import { serviceLocator } from "../../core/serviceLocator";
import type { SideDrawerHost } from "./SideDrawer";

type Host = typeof SideDrawerHost;

let loaded: Host | undefined;
let pending: Promise<Host> | undefined;

/** The drawer is its own chunk: nothing of it is needed before the first tap on the menu. */
export function loadSideDrawer(): Promise<Host> {
  pending ??= Promise.all([import("./SideDrawer"), import("./drawerData"), import("../categoryCalls")]).then(
    ([m, drawer, categories]) => {
      drawer.registerDrawerCalls(serviceLocator);
      categories.registerCategoryCalls(serviceLocator);
      return (loaded = m.SideDrawerHost);
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The side drawer, fetched on its first opening (or ahead, once the home page is shown). */
export function LazySideDrawerHost({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [Drawer, setDrawer] = useState<Host | undefined>(() => loaded);
  useEffect(() => {
    if (!open || Drawer) return;
    let live = true;
    loadSideDrawer().then(
      (host) => live && setDrawer(() => host),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [open, Drawer]);
  return Drawer ? <Drawer open={open} onClose={onClose} /> : null;
}
