import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The points mall, its exchanges and their records, the code form and the member services. */
export const mallRoutes: Record<string, PageLoader> = {
  [Routes.coinchange]: () => import('./mall/CoinChange'),
  [Routes.exchangeAd]: () => import('./mall/ExchangeAdPage'),
  [Routes.coinordersure]: () => import('./mall/CoinOrderSure'),
  [Routes.successchange]: () => import('./mall/SuccessChange'),
  [Routes.jifenchange]: () => import('./mall/JifenChange'),
  [Routes.duihuancode]: () => import('./mall/DuihuanCode'),
  [Routes.vipServer]: () => import('./mall/VipServer'),
};
