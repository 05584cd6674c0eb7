/*
 * Maps the in-app browser's route to a loader that imports it on demand.
 */
import { Routes } from '../navigation/Routes';
import type { PageLoader } from '../navigation/routeTable';

export const webviewRoutes: Record<string, PageLoader> = {
  [Routes.appwebview]: () => import('./AppWebView'),
};
