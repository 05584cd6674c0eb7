import type { PageLoader } from '@/core/navigation/routeTable';

/** Route of the form test page. */
export const E2E_FORM_ROUTE = '/__e2e/form';

/** Pages that only the test build registers; empty (and left out of the bundle) otherwise. */
export const e2eFormRoutes: Record<string, PageLoader> =
  import.meta.env.MODE === 'e2e' ? { [E2E_FORM_ROUTE]: () => import('./e2eFormHarness') } : {};
