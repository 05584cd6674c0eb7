/*
 * Maps each editor route name to a loader that imports its page module by dynamic import, so
 * importing this table does not itself load the pages; a loader does that when it is called.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The card, store, mini-site and case editors. */
export const editorRoutes: Record<string, PageLoader> = {
  [Routes.infolist]: () => import('./InfoList'),
  [Routes.infowrite]: () => import('./InfoWrite'),
  [Routes.storemanager]: () => import('./StoreManager'),
  [Routes.storeServers]: () => import('./StoreServer'),
  [Routes.officalnetbuild]: () => import('./OfficalnetBuild'),
  [Routes.moreinfo]: () => import('./MoreInfo'),
  [Routes.examplelist]: () => import('./ExampleList'),
  [Routes.exampleedit]: () => import('./ExampleAdd'),
};
