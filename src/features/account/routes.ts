import type { PageLoader } from '../../core/navigation/routeTable';
import { Routes } from '../../core/navigation/Routes';

export const accountRoutes: Record<string, PageLoader> = {
  [Routes.index]: () => import('./Index'),
  [Routes.login]: () => import('./Login'),
};
