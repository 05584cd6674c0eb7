import type { PageLoader } from '@/core/navigation/routeTable';
import { navStack } from '@/core/navigation/navStack';

declare global {
  interface Window {
    /** Test builds only: opens a route on the app's stack (end-to-end tests and benchmarks). */
    __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
  }
}

/** Route of the list test page. */
export const E2E_LIST_ROUTE = '/__e2e/list';

const testBuild = import.meta.env.MODE === 'e2e';

if (testBuild && typeof window !== 'undefined') {
  window.__tandrelOpenRoute = (path, argument) => void navStack.push(path, { argument, transition: 'standard' });
}

/** Pages that only the test build registers; empty (and left out of the bundle) otherwise. */
export const e2eListRoutes: Record<string, PageLoader> = testBuild ? { [E2E_LIST_ROUTE]: () => import('./e2eListHarness') } : {};
