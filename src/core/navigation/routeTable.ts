import { createElement, lazy, useState, type ComponentType } from 'react';

export type PageLoader = () => Promise<{ default: ComponentType }>;

// Pages whose code has arrived, by loader: such a page is drawn at once instead of going through
// a lazy component, which would show the loading view for a frame even when the code is there.
const loadedPages = new WeakMap<PageLoader, ComponentType>();
// Loaders of pages that need nothing before they are drawn (see `drawsWithoutGate`).
const ungated = new WeakSet<PageLoader>();
let pageGate: () => Promise<unknown> = () => Promise.resolve();

/** What every page waits for before it is drawn (the app's UI runtime), once set at start-up. */
export function setPageGate(gate: () => Promise<unknown>): void {
  pageGate = gate;
}

/** Marks a page that is drawn without waiting for the page gate (the launch page). */
export function drawsWithoutGate(loader: PageLoader): PageLoader {
  ungated.add(loader);
  return loader;
}

function loadPage(loader: PageLoader): Promise<{ default: ComponentType }> {
  const code = loader();
  const ready = ungated.has(loader) ? code : Promise.all([code, pageGate()]).then(([m]) => m);
  return ready.then((m) => {
    loadedPages.set(loader, m.default);
    return m;
  });
}

/** Starts loading a page's code, so that it is drawn at once when it opens. */
export function preloadPage(loader: PageLoader | undefined): Promise<unknown> {
  return loader ? loadPage(loader) : Promise.resolve();
}

export interface RouteMatch {
  /** The registered path, always with its leading slash ("/coinchange"). */
  name: string;
  Page: ComponentType;
}

interface RouteRecord {
  loader: PageLoader;
  Page: ComponentType;
}

const table = new Map<string, RouteRecord>();
let notFoundPage: ComponentType | null = null;
let sources: ReadonlyArray<Record<string, PageLoader>> = [];

/**
 * The key a path is stored and matched under: one leading slash is optional, anything from the
 * first "?" on is dropped, letter case counts. "" and "/" are the start route.
 */
export function routeKey(path: string): string {
  const q = path.indexOf('?');
  const bare = q >= 0 ? path.slice(0, q) : path;
  return bare.startsWith('/') ? bare : '/' + bare;
}

/** Registers (or re-registers) pages by path. A path keeps its lazy component while its loader stays the same. */
export function registerRoutes(defs: Record<string, PageLoader>): void {
  for (const [path, loader] of Object.entries(defs)) {
    const key = routeKey(path);
    const known = table.get(key);
    if (known?.loader === loader) continue;
    table.set(key, makeRecord(key, loader));
  }
}

// A lazy component remembers a failed import for good; after a failure (offline, a chunk gone
// after an update) the path gets a fresh one, so opening it again retries the download.
function makeRecord(key: string, loader: PageLoader): RouteRecord {
  const Lazy = lazy(() =>
    loadPage(loader).catch((error: unknown) => {
      if (table.get(key) === record) table.set(key, makeRecord(key, loader));
      throw error;
    }),
  );
  // Chosen once per drawn page, so a page that started on the lazy component is not remounted
  // when its code arrives.
  function RoutePage() {
    const [Page] = useState(() => loadedPages.get(loader) ?? Lazy);
    return createElement(Page);
  }
  const record: RouteRecord = { loader, Page: RoutePage };
  return record;
}

export function lookupRoute(path: string): RouteMatch | null {
  const key = routeKey(path);
  const record = table.get(key);
  return record ? { name: key, Page: record.Page } : null;
}

/** The lazy component of a registered path, the same object on every call while it loads fine. */
export function lazyPage(path: string): ComponentType | null {
  return table.get(routeKey(path))?.Page ?? null;
}

export function setNotFoundPage(page: ComponentType): void {
  notFoundPage = page;
}

/** What the host shows for a path that matches no route (null: a blank layer). */
export function getNotFoundPage(): ComponentType | null {
  return notFoundPage;
}

/** The route registries that configureRoutes registers (handed over by allRoutes). */
export function provideRouteSources(list: ReadonlyArray<Record<string, PageLoader>>): void {
  sources = list;
}

export function routeSources(): ReadonlyArray<Record<string, PageLoader>> {
  return sources;
}

/** Empties the table (tests). */
export function clearRoutes(): void {
  table.clear();
  notFoundPage = null;
}
