import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { LoadingIndicator } from "../views/LoadingIndicator";

/**
 * A page in its own chunk. Unlike React's lazy() under Suspense, a page whose chunk is in is made
 * at once, in the same render as the tap that opened it; one whose chunk is still on its way shows
 * its loading view and is shown in the render after the chunk arrives, with no hold in between.
 */
export interface LazyPage<P> {
  /** Fetches the chunk (once; again after a failed fetch). */
  load(): Promise<ComponentType<P>>;
  /** The page, once its chunk is in. */
  readonly loaded: ComponentType<P> | undefined;
}

export function lazyPage<P>(importer: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const page: { loaded: ComponentType<P> | undefined; load(): Promise<ComponentType<P>> } = {
    loaded: undefined,
    load() {
      pending ??= importer().then(
        (module) => (page.loaded = module.default),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return page;
}

/** Shows a lazy page: at once when its chunk is in, else its loading view until the chunk arrives. */
export function LazyPageView<P extends object>({ page, props, loading }: { page: LazyPage<P>; props: P; loading?: ReactNode }) {
  const [Page, setPage] = useState<ComponentType<P> | undefined>(() => page.loaded);
  const [failed, setFailed] = useState(0);
  useEffect(() => {
    if (Page) return;
    let live = true;
    page.load().then(
      (loaded) => live && setPage(() => loaded),
      // A lost connection: try again a moment later, the loading view staying up meanwhile.
      () => live && setTimeout(() => live && setFailed((n) => n + 1), 2000),
    );
    return () => {
      live = false;
    };
  }, [page, Page, failed]);
  if (!Page) return <>{loading ?? <LoadingIndicator />}</>;
  return <Page {...props} />;
}
