import { useMemo, useState, type ReactNode } from "react";
import { currentShell } from "../../shell";
import { ScaffoldContext, type ScaffoldHandle } from "./scaffold";
import styles from "./PageScaffold.module.css";

/** The frame of a pushed page that carries its own side drawer (opened by its top bar). */
export function PageScaffold({ children, className }: { children: ReactNode; className?: string }) {
  const [open, setOpen] = useState(false);
  const Drawer = currentShell()?.Drawer;
  const scaffold = useMemo<ScaffoldHandle>(() => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }), []);
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div className={`${styles.page} ${className ?? ""}`}>
        {children}
        {Drawer && <Drawer open={open} onClose={scaffold.closeDrawer} />}
      </div>
    </ScaffoldContext.Provider>
  );
}
