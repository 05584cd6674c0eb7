import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The membership centre, the ad packages with their orders, and placing a bought ad. */
export const adVipRoutes: Record<string, PageLoader> = {
  [Routes.vippages]: () => import('./vip/VipPages'),
  [Routes.adbuy]: () => import('./ads/AdBuy'),
  [Routes.adbuyrecord]: () => import('./ads/AdBuyRecord'),
  [Routes.toadduihuan]: () => import('./ads/ToadDuiHuan'),
  [Routes.adContentSelect]: () => import('./ads/AdContentSelect'),
  [Routes.duiHuanView]: () => import('./ads/DuiHuanView'),
};
