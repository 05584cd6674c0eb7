/*
 * Maps route names to loader functions, each importing one screen's module only when called, so a
 * screen's code need not load before someone opens it. goodsRoutes spreads this map last into its
 * own table, so a route name entered here replaces the same name coming from storeRoutes or from
 * that table's own entries.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The fixed screens of the mall, the cart, the factories and the merchant figures: each its own chunk. */
export const goodsPrototypeRoutes: Record<string, PageLoader> = {
  [Routes.cartpage]: () => import('./CartPage'),
  [Routes.samplearea]: () => import('./SampleArea'),
  [Routes.storelist]: () => import('./StoreList'),
  [Routes.shanghurenzheng]: () => import('./ShanghuRenzheng'),
  [Routes.renzhengstoretype]: () => import('./RenzhengStoreType'),
  [Routes.shanghustatic]: () => import('./ShanghuStatic'),
  [Routes.storestatic]: () => import('./StoreStatic'),
  [Routes.productfirst]: () => import('./ProductFirst'),
  [Routes.producttypelist]: () => import('./ProductTypeList'),
  [Routes.customlist]: () => import('./CustomList'),
  [Routes.btbshoppingstore]: () => import('./BtBShoppingStore'),
  [Routes.shoppingtype]: () => import('./ShoppingType'),
  [Routes.zhuanqulist]: () => import('./ZhuanquList'),
  [Routes.myactivity]: () => import('./MyActivity'),
};
