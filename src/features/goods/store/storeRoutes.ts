/*
 * Maps each store route to a loader that imports its page only when called, so importing this
 * table loads none of the pages themselves.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

export const storeRoutes: Record<string, PageLoader> = {
  [Routes.ruzhustorefirst]: () => import('./RuzhuStoreFirst'),
  [Routes.shanghufirst]: () => import('./ShanghuFirst'),
  [Routes.kefuManager]: () => import('./KefuManager'),
  [Routes.storefirst]: () => import('./StoreFirst'),
  [Routes.storepagefirst]: () => import('./StorePageFirst'),
  [Routes.store]: () => import('./StorePage'),
  [Routes.companyintro]: () => import('./CompanyIntro'),
};
