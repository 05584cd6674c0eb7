import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The company's money pages: funds and withdrawals, payment channels and the sub-merchant application. */
export const fundsRoutes: Record<string, PageLoader> = {
  [Routes.captialmanager]: () => import('./CaptialManager'),
  [Routes.tixianrecord]: () => import('./TixianRecord'),
  [Routes.billrecord]: () => import('./BillRecord'),
  [Routes.payWay]: () => import('./PayWay'),
  [Routes.wechatpayrules]: () => import('./WechatPayRules'),
  [Routes.wechatpayserver]: () => import('./WechatPayServer'),
  [Routes.banknameTishi]: () => import('./BanknameTishi'),
};
