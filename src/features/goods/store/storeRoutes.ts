import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/**
 * The test build stands in for the store information form (its own feature registers the real
 * one later in the route list, which then takes the path): it saves a store name and hands back
 * what the form does once the store is saved. Left out of other builds.
 */
const e2eStoreForm: Record<string, PageLoader> =
  import.meta.env.MODE === 'e2e' ? { [Routes.storemanager]: () => import('./E2eStoreForm') } : {};

export const storeRoutes: Record<string, PageLoader> = {
  ...e2eStoreForm,
  [Routes.ruzhustorefirst]: () => import('./RuzhuStoreFirst'),
  [Routes.shanghufirst]: () => import('./ShanghuFirst'),
  [Routes.kefuManager]: () => import('./KefuManager'),
  [Routes.storefirst]: () => import('./StoreFirst'),
  [Routes.storepagefirst]: () => import('./StorePageFirst'),
  [Routes.store]: () => import('./StorePage'),
  [Routes.companyintro]: () => import('./CompanyIntro'),
};
