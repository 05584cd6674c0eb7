/*
 * Merges three route tables into one; on a shared path the later spread wins.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { adVipRoutes } from './adVipRoutes';
import { centreRoutes } from './centreRoutes';
import { mallRoutes } from './mallRoutes';

export const pointsRoutes: Record<string, PageLoader> = {
  ...adVipRoutes,
  ...centreRoutes,
  ...mallRoutes,
};
