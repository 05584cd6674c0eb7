import { useContext, type ComponentType } from 'react';
import { PageContext } from './PageContext';
import { getNotFoundPage, lookupRoute } from './routeTable';

// The component each stack entry took, kept outside React: a page whose code is still on its way
// has not mounted, so React keeps none of its state between the attempts to draw it.
const taken = new WeakMap<object, ComponentType | null>();

function lookup(path: string | null): ComponentType | null {
  return (path === null ? null : lookupRoute(path)?.Page) ?? getNotFoundPage();
}

/**
 * The page component of a path, taken once per stack entry. A download that fails then reaches
 * the error boundary, instead of every new attempt to draw the page starting another download
 * with the fresh component the table made after the failure; "重试" lets go of it
 * (`forgetRoutePage`), so the next draw takes that fresh one.
 */
export function useRoutePage(path: string | null): ComponentType | null {
  const entry = useContext(PageContext)?.entry;
  if (!entry) return lookup(path);
  if (!taken.has(entry)) taken.set(entry, lookup(path));
  return taken.get(entry) ?? null;
}

export function forgetRoutePage(entry: object): void {
  taken.delete(entry);
}
