import type { PageLoader } from '@/core/navigation/routeTable';

/** Route of the order test page. */
export const E2E_ORDER_ROUTE = '/__e2e/order';

/** The order test page, registered only by the test build (empty, and left out of the bundle, otherwise). */
export const e2eOrderRoutes: Record<string, PageLoader> =
  import.meta.env.MODE === 'e2e' ? { [E2E_ORDER_ROUTE]: () => import('./E2eOrderHarness') } : {};
