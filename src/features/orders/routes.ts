import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

export const ordersRoutes: Record<string, PageLoader> = {
  // Placeholder until the order detail page is built.
  [Routes.orderdetail]: () => import('./OrderDetailPlaceholder'),
};
