import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import { pushOverShell } from "../appKeys";
import { LoadingIndicator } from "../views/LoadingIndicator";
import type { NavigatorHandle } from "./Navigator";
import { pushRtlPage } from "./routes";

/**
 * Route name → the parameters of its page. Each feature adds its own names
 * (`declare module ".../core/navigation/pages" { interface PageRoutes { … } }`).
 */
export interface PageRoutes {
  webPage: { url: string };
}

export type PageName = keyof PageRoutes;

/** "overShell": over the whole shell, bottom bar included; "here": in the navigator of the page that opens it. */
export type PagePlace = "overShell" | "here";

export interface PageEntry<P> {
  load: () => Promise<{ default: ComponentType<P> }>;
  place: PagePlace;
}

export type PageTable = { [N in PageName]: PageEntry<PageRoutes[N]> };

let table: PageTable | null = null;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one lazy component per route, each with its own props
const lazyPages = new Map<PageName, LazyExoticComponent<ComponentType<any>>>();

/** The app gives the page of every route name once at start-up; each page is its own chunk. */
export function registerPages(pages: PageTable): void {
  table = pages;
  lazyPages.clear();
}

/** The page of a route, with a spinner while its chunk arrives. */
export function pageView<N extends PageName>(name: N, params: PageRoutes[N]): ReactNode {
  // Before the app gives its table (a component test of one page) a page is a bare stand-in.
  if (!table) return <div data-route={name} />;
  let Page = lazyPages.get(name) as LazyExoticComponent<ComponentType<PageRoutes[N]>> | undefined;
  if (!Page) {
    Page = lazy(table[name].load);
    lazyPages.set(name, Page);
  }
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Page {...(params as PageRoutes[N] & object)} />
    </Suspense>
  );
}

/**
 * Opens the page of a route where the app places it: over the shell, or in `from` (the opening
 * page's navigator) for pages shown in place. Resolves with what the page pops with.
 */
export function openPage<N extends PageName, R = unknown>(
  name: N,
  params: PageRoutes[N],
  from?: NavigatorHandle,
): Promise<R | undefined> | undefined {
  const view = pageView(name, params);
  const place = table ? table[name].place : "here";
  if (place === "here" && from) return pushRtlPage<R>(from, view);
  return pushOverShell<R>(view);
}

/** Fetches the chunks of these pages ahead of their first opening. */
export function prefetchPages(names: readonly PageName[]): void {
  for (const name of names) void table?.[name].load();
}
