import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** Sign-ups, sample requests and orders, news, announcements and the fixed post screens: each its own chunk. */
export const postPageRoutes: Record<string, PageLoader> = {
  [Routes.huodongManager]: () => import('./HuodongManager'),
  [Routes.checkYangpinRequest]: () => import('./CheckYangpinRequest'),
  [Routes.yangpindetail]: () => import('./YangpinDetail'),
  [Routes.yangpinOrder]: () => import('./YangpinOrder'),
  [Routes.newsListDetail]: () => import('./NewsList'),
  [Routes.newsDetail]: () => import('./NewsDetail'),
  [Routes.gonggaodetail]: () => import('./GongGaoDetail'),
  [Routes.yutangdetail]: () => import('./YutangDetail'),
  [Routes.cooperdetail]: () => import('./CooperDetail'),
  [Routes.activitydetail]: () => import('./ActivityDetail'),
};
