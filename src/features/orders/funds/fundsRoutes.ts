import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The company's money pages: funds and withdrawals. */
export const fundsRoutes: Record<string, PageLoader> = {
  [Routes.captialmanager]: () => import('./CaptialManager'),
  [Routes.tixianrecord]: () => import('./TixianRecord'),
  [Routes.billrecord]: () => import('./BillRecord'),
};
