/** A back handler returns true when it used the press. Higher priorities are asked first. */
export type BackHandler = () => boolean;

interface Registration {
  readonly handler: BackHandler;
  readonly priority: number;
  readonly order: number;
}

let registrations: Registration[] = [];
let order = 0;

export const kBackPriority = { shell: 0, rootNavigator: 10, overlay: 20 } as const;

export function registerBackHandler(handler: BackHandler, priority: number): () => void {
  const r = { handler, priority, order: order++ };
  registrations.push(r);
  return () => {
    registrations = registrations.filter((x) => x !== r);
  };
}

/** Runs one back press through the handlers; false means nobody used it and the app is left. */
export function dispatchBack(): boolean {
  const ordered = [...registrations].sort((a, b) => b.priority - a.priority || b.order - a.order);
  return ordered.some((r) => r.handler());
}

let installed = false;

/**
 * The browser's back button drives the app's own back handling: one guard entry sits on the
 * history; a press that the app uses puts it back, a press it does not use leaves the app.
 */
export function installBrowserBack(win: Window = window): void {
  if (installed) return;
  installed = true;
  let leaving = false;
  win.history.replaceState({ vesk: "base" }, "");
  win.history.pushState({ vesk: "guard" }, "");
  win.addEventListener("popstate", () => {
    if (leaving) return;
    if (dispatchBack()) {
      win.history.pushState({ vesk: "guard" }, "");
    } else {
      leaving = true;
      win.history.back();
    }
  });
}
