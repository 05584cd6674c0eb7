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

type RouteSource = Record<string, PageLoader>;

const table = new Map<string, RouteRecord>();
let notFoundPage: ComponentType | null = null;
const sources = new Set<RouteSource>();
let configured = false;
// The registries that come after the first screen, and their download while it runs.
let laterSources: (() => Promise<readonly RouteSource[]>) | null = null;
let arriving: Promise<void> | null = null;
// Pages asked for while the later registries are on their way, by path.
const waiting = new Map<string, ComponentType>();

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
  if (record) return { name: key, Page: record.Page };
  return laterSources ? { name: key, Page: waitingPage(key) } : null;
}

/** Resolves when the later registries are in the table; a failed download is tried again on the next call. */
function sourcesArrived(): Promise<void> {
  const load = laterSources;
  if (!load) return Promise.resolve();
  arriving ??= load().then(
    (list) => {
      if (laterSources === load) laterSources = null;
      for (const defs of list) addSource(defs);
      waiting.clear();
    },
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

// A path asked for before its registry has arrived: drawn once the registries are there, as the
// page they give it or the not-found page. A failed download reaches the error boundary, and the
// next lookup makes a fresh one.
function waitingPage(key: string): ComponentType {
  let page = waiting.get(key);
  if (!page) {
    const made = lazy(() =>
      sourcesArrived().then(
        () => {
          const record = table.get(key);
          return record ? loadPage(record.loader) : { default: notFoundPage ?? BlankPage };
        },
        (error: unknown) => {
          if (waiting.get(key) === made) waiting.delete(key);
          throw error;
        },
      ),
    );
    page = made;
    waiting.set(key, page);
  }
  return page;
}

function BlankPage() {
  return createElement('div', { className: 'ion-page nav-not-found' });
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

function addSource(defs: RouteSource): void {
  sources.add(defs);
  if (configured) registerRoutes(defs);
}

/** Route registries for the table (allRoutes hands over all of them); registered at once once the table is configured. */
export function provideRouteSources(list: readonly RouteSource[]): void {
  for (const defs of list) addSource(defs);
}

/**
 * Route registries that arrive later: their download starts when the table is configured. Until
 * they are in, a path the table does not know yet opens a page that waits for them.
 */
export function provideRouteSourcesLater(load: () => Promise<readonly RouteSource[]>): void {
  laterSources = load;
  arriving = null;
  if (configured) void sourcesArrived().catch(() => undefined);
}

/** Registers every registry handed over so far and starts the download of the later ones. */
export function configureRouteSources(): void {
  configured = true;
  for (const defs of sources) registerRoutes(defs);
  void sourcesArrived().catch(() => undefined);
}

export function routeSources(): readonly RouteSource[] {
  return [...sources];
}

/** Empties the table (tests). */
export function clearRoutes(): void {
  table.clear();
  waiting.clear();
  notFoundPage = null;
}
