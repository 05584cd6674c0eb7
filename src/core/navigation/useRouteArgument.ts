import { useContext } from 'react';
import { PageContext } from './PageContext';

/** The argument the page was opened with (undefined when none, or outside a page). */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(PageContext)?.entry.argument as T | undefined;
}
