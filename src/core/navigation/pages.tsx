import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { pushOverShell } from "../appKeys";
import { LoadingIndicator } from "../views/LoadingIndicator";
import type { NavigatorHandle } from "./Navigator";
import { pushRtlPage, pushRtlPageAndClearStack, replaceWithRtlPage } from "./routes";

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
  /** Where `openPage` shows it ("here" when not given); a page only ever shown as a tab has none. */
  place?: PagePlace;
  /** What the page shows while its chunk is on its way (a spinner when not given). */
  loading?: () => ReactNode;
  /** Runs as the page is opened, before its chunk is in: starts the page's first request. */
  prepare?: (params: P) => void;
}

export type PageTable = { [N in PageName]: PageEntry<PageRoutes[N]> };

/** A page's chunk: fetched once (again after a failed fetch), and the page itself once it is in. */
interface PageChunk<P> {
  page: ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

let table: PageTable | null = null;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one chunk per route, each page with its own props
const chunks = new Map<PageName, PageChunk<any>>();

function chunkOf<N extends PageName>(name: N): PageChunk<PageRoutes[N]> {
  let chunk = chunks.get(name) as PageChunk<PageRoutes[N]> | undefined;
  if (chunk) return chunk;
  let pending: Promise<ComponentType<PageRoutes[N]>> | undefined;
  const entry = (table as PageTable)[name];
  const made: PageChunk<PageRoutes[N]> = {
    page: undefined,
    load: () =>
      (pending ??= entry.load().then(
        (module) => (made.page = module.default),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
  chunks.set(name, made);
  chunk = made;
  return chunk;
}

/** The app gives the page of every route name once at start-up; each page is its own chunk. */
export function registerPages(pages: PageTable): void {
  table = pages;
  chunks.clear();
}

/**
 * A page by its chunk. Made at once when the chunk is in (in the very render of the tap that opens
 * it: nothing is held back for a reveal); else its loading view until the chunk arrives, then the
 * page in the next render. A chunk that fails to arrive is asked for again while the view waits.
 */
function ChunkPage<P extends object>({ chunk, params, loading }: { chunk: PageChunk<P>; params: P; loading: ReactNode }) {
  const [Page, setPage] = useState<ComponentType<P> | undefined>(() => chunk.page);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Page) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    chunk.load().then(
      (page) => live && setPage(() => page),
      () => (retry = setTimeout(() => live && setAttempt((n) => n + 1), 2000)),
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [chunk, Page, attempt]);
  return Page ? <Page {...params} /> : <>{loading}</>;
}

/** The page of a route, or its loading view while its chunk arrives. */
export function pageView<N extends PageName>(name: N, params: PageRoutes[N]): ReactNode {
  // Before the app gives its table (a component test of one page) a page is a bare stand-in.
  if (!table) return <div data-route={name} />;
  const loading = table[name].loading?.() ?? <LoadingIndicator />;
  return <ChunkPage chunk={chunkOf(name)} params={params as PageRoutes[N] & object} loading={loading} />;
}

/** "replace": in place of the top page of `from`; "clear": as the only page of `from`. */
export type OpenWay = "replace" | "clear";

/**
 * Opens the page of a route where the app places it: over the shell, or in `from` (the opening
 * page's navigator) for pages shown in place. Resolves with what the page pops with. With a
 * `way`, the page goes into `from` that way, wherever it is placed.
 */
export function openPage<N extends PageName, R = unknown>(
  name: N,
  params: PageRoutes[N],
  from?: NavigatorHandle,
): Promise<R | undefined> | undefined;
export function openPage<N extends PageName, R = unknown>(
  name: N,
  params: PageRoutes[N],
  from: NavigatorHandle,
  way: OpenWay,
): Promise<R | undefined>;
export function openPage<N extends PageName, R = unknown>(
  name: N,
  params: PageRoutes[N],
  from?: NavigatorHandle,
  way?: OpenWay,
): Promise<R | undefined> | undefined {
  table?.[name].prepare?.(params);
  const view = pageView(name, params);
  if (from && way === "replace") return replaceWithRtlPage<R>(from, view);
  if (from && way === "clear") return pushRtlPageAndClearStack<R>(from, view);
  const place = table?.[name].place ?? "here";
  if (place === "here" && from) return pushRtlPage<R>(from, view);
  return pushOverShell<R>(view);
}

/** Fetches the chunks of these pages ahead of their first opening. */
export function prefetchPages(names: readonly PageName[]): void {
  for (const name of names)
    if (table)
      void chunkOf(name)
        .load()
        .catch(() => undefined);
}

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 200);
  });

let contentShown: () => void = () => undefined;
const firstContent = new Promise<void>((resolve) => (contentShown = resolve));

/** The first page's content (the first home card) is on screen; chunks fetched ahead wait for it. */
export function markFirstContentShown(): void {
  contentShown();
}

/**
 * Fetches the chunks of these pages ahead, in order, one at a time and each when the browser is
 * idle, once the first content is shown (or `latestMs` after the call, if it never is), so that
 * nothing competes with what the user waits for.
 */
export async function prefetchPagesWhenIdle(names: readonly PageName[], latestMs = 10_000): Promise<void> {
  await Promise.race([firstContent, new Promise((resolve) => setTimeout(resolve, latestMs))]);
  for (const name of names) {
    if (!table) return;
    await whenIdle();
    await chunkOf(name)
      .load()
      .catch(() => undefined);
  }
}
