import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

export const ordersRoutes: Record<string, PageLoader> = {
  [Routes.orderdetail]: () => import('./OrderDetail'),
};
