import type { PageLoader } from '@/core/navigation/routeTable';

/**
 * Route of the test page that stands for a product page: its argument
 * `{ lines, checkout }` is written as the cart hand-over, then checkout replaces it, opened with
 * `checkout` as its argument.
 */
export const E2E_HAND_OVER_ROUTE = '/__e2e/handover';

/** Registered only by the test build (empty, and left out of the bundle, otherwise). */
export const e2eCheckoutRoutes: Record<string, PageLoader> =
  import.meta.env.MODE === 'e2e' ? { [E2E_HAND_OVER_ROUTE]: () => import('./E2eHandOver') } : {};
