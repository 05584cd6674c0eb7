import type { PageLoader } from '@/core/navigation/routeTable';

export const goodsRoutes: Record<string, PageLoader> = {};
