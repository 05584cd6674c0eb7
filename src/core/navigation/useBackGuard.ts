import { useContext, useEffect, useRef } from 'react';
import { PageContext } from './PageContext';
import { navStack, type BackGuard } from './navStack';

/**
 * Lets the page refuse the system back (hardware or browser back, edge swipe, popAndPushNamed):
 * the page stays when guard answers false. The latest guard function is always the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const latest = useRef(guard);
  latest.current = guard;
  const entryId = useContext(PageContext)?.entry.id;
  useEffect(() => {
    if (entryId === undefined) return;
    return navStack.addBackGuard(entryId, () => latest.current());
  }, [entryId]);
}
