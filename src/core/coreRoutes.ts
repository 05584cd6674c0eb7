import type { PageLoader } from './navigation/routeTable';
import { Routes } from './navigation/Routes';
import { webviewRoutes } from './webview/routes';

/** Pages of the app core, by route path. */
export const coreRoutes: Record<string, PageLoader> = {
  [Routes.root]: () => import('./splash/SplashPage'),
  ...webviewRoutes,
};
