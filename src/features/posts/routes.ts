/*
 * Maps route names of the posts feature to loaders that import a page's module only when called.
 * Three tables from the subfolders are merged with the pages listed here, and two further loaders
 * give a tab its own way to such a chunk without going through a route.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';
import { editorRoutes } from './editors/editorRoutes';
import { ownRoutes } from './own/ownRoutes';
import { postPageRoutes } from './pages/pageRoutes';

/**
 * Later keys win in an object literal, so a name listed below replaces the same name from a spread
 * table without any error.
 */
export const postsRoutes: Record<string, PageLoader> = {
  ...ownRoutes,
  ...editorRoutes,
  ...postPageRoutes,
  [Routes.publishActivity]: () => import('./PublishActivity'),
  [Routes.activityPublish]: () => import('./ActivityPublish'),
  [Routes.publishSelect]: () => import('./PublishSelect'),
  [Routes.shangjidetail]: () => import('./ShangjiDetail'),
  [Routes.yutangfirst]: () => import('./YuTangFirst'),
  [Routes.huodongPage]: () => import('./HuodongPage'),
  [Routes.yangpinpage]: () => import('./YangpinPage'),
  [Routes.zhaoshangpage]: () => import('./ZhaoshangPage'),
  [Routes.shangjipagefirst]: () => import('./ShangjiPageFirst'),
  [Routes.businessUserPage]: () => import('./BusinessUserPage'),
};

/** The tab frame's square tab, a chunk of its own. */
export const loadSquareTab = () => import('./SquareTab');

/** The home page's "人脉" top tab, with the directory's chunk. */
export const loadHomeBusinessUsers = () => import('./BusinessUserPage').then((m) => ({ default: m.HomeBusinessUsers }));
