import { lazy, type ComponentType } from 'react';

export type PageLoader = () => Promise<{ default: ComponentType }>;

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
  const record: RouteRecord = {
    loader,
    Page: lazy(() =>
      loader().catch((error: unknown) => {
        if (table.get(key) === record) table.set(key, makeRecord(key, loader));
        throw error;
      }),
    ),
  };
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
