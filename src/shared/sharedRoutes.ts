import type { PageLoader } from '../core/navigation/routeTable';

/** Pages of the shared views (samples, viewers, picture tools), by route path. */
export const sharedRoutes: Record<string, PageLoader> = {};
