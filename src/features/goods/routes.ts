import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

export const goodsRoutes: Record<string, PageLoader> = {
  [Routes.productdetail]: () => import('./ProductDetail'),
};
