/*
 * Maps each route of the company's own publications to a loader that imports its page module when
 * called; every page module provides its component as the default export.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The company's own publications. */
export const ownRoutes: Record<string, PageLoader> = {
  [Routes.shangjiManager]: () => import('./ShangjiManager'),
  [Routes.myactivitylist]: () => import('./MyActivityList'),
  [Routes.publishlist]: () => import('./PublishList'),
  [Routes.mycooperlist]: () => import('./MyCooperList'),
  [Routes.mydoings]: () => import('./MyDoingsList'),
  [Routes.tointropublish]: () => import('./ToIntroPublish'),
};
