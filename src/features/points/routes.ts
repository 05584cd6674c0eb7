import type { PageLoader } from '@/core/navigation/routeTable';

export const pointsRoutes: Record<string, PageLoader> = {};
