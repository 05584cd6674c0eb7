import type { PageLoader } from '@/core/navigation/routeTable';

/** Route of the media form test page. */
export const E2E_MEDIA_ROUTE = '/__e2e/media';

/** Pages that only the test build registers; empty (and left out of the bundle) otherwise. */
export const e2eMediaRoutes: Record<string, PageLoader> =
  import.meta.env.MODE === 'e2e' ? { [E2E_MEDIA_ROUTE]: () => import('./e2eMediaHarness') } : {};
