import type { PageLoader } from './navigation/routeTable';

/** Pages of the app core, by route path. */
export const coreRoutes: Record<string, PageLoader> = {};
