import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

export const postsRoutes: Record<string, PageLoader> = {
  [Routes.publishActivity]: () => import('./PublishActivity'),
  [Routes.activityPublish]: () => import('./ActivityPublish'),
  [Routes.publishSelect]: () => import('./PublishSelect'),
  [Routes.shangjidetail]: () => import('./ShangjiDetail'),
};
