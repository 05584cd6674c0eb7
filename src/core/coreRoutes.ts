import { drawsWithoutGate, type PageLoader } from './navigation/routeTable';
import { Routes } from './navigation/Routes';
import { webviewRoutes } from './webview/routes';

/** Pages of the app core, by route path. */
export const coreRoutes: Record<string, PageLoader> = {
  // The launch page draws no Ionic component: it is on screen before Ionic's runtime has loaded.
  [Routes.root]: drawsWithoutGate(() => import('./splash/SplashPage')),
  ...webviewRoutes,
};
