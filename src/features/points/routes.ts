import type { PageLoader } from '@/core/navigation/routeTable';
import { adVipRoutes } from './adVipRoutes';

export const pointsRoutes: Record<string, PageLoader> = {
  ...adVipRoutes,
};
