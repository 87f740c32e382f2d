import { useEffect, useState, type ComponentType } from "react";

export interface LazyView<P> {
  /** Fetches the view once; a failed fetch is tried again on the next call. */
  load(): Promise<ComponentType<P>>;
  /** The view once fetched, fetching it as soon as it is `wanted`. */
  useLoaded(wanted: boolean): ComponentType<P> | undefined;
}

/** A view of its own chunk, fetched when first wanted (or ahead, by `load`). */
export function lazyView<P>(fetchView: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () => {
    pending ??= fetchView().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    useLoaded(wanted) {
      const [view, setView] = useState(() => loaded);
      useEffect(() => {
        if (!wanted || view) return;
        let live = true;
        load().then(
          (v) => live && setView(() => v),
          () => undefined,
        );
        return () => {
          live = false;
        };
      }, [wanted, view]);
      return view;
    },
  };
}
