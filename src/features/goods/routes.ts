/*
 * Joins the feature's own screens with the store and prototype maps into one lookup of lazy
 * loaders. Later spreads win: a repeated name takes the prototype loader, then the store one.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';
import { goodsPrototypeRoutes } from './prototypes/prototypeRoutes';
import { storeRoutes } from './store/storeRoutes';

export const goodsRoutes: Record<string, PageLoader> = {
  [Routes.productdetail]: () => import('./ProductDetail'),
  [Routes.goodspublish]: () => import('./GoodsPublish'),
  [Routes.goodsguige]: () => import('./GoodsGuige2'),
  [Routes.goodscanshu]: () => import('./GoodsCanshu'),
  [Routes.pronavtype]: () => import('./ProNavType'),
  [Routes.productslist]: () => import('./ProductsList'),
  ...storeRoutes,
  ...goodsPrototypeRoutes,
};
