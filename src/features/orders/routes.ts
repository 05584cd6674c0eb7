import type { PageLoader } from '../../core/navigation/routeTable';

export const ordersRoutes: Record<string, PageLoader> = {};
