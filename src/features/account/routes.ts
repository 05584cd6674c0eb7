import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

export const accountRoutes: Record<string, PageLoader> = {
  [Routes.index]: () => import('./IndexPage'),
  [Routes.login]: () => import('./Login'),
  [Routes.xieyi]: () => import('./Xieyi'),
  [Routes.firstCompanyName]: () => import('./FirstCompanyName'),
};
