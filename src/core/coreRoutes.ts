import { drawsWithoutGate, type PageLoader } from './navigation/routeTable';
import { Routes } from './navigation/Routes';
import { webviewRoutes } from './webview/routes';
// The launch page's styles (its own and its picture's) are in the start-up stylesheet: added with
// the page's download, a stylesheet holds up start-up while the browser takes it in.
import './splash/splash.css';
import '@/ui/pictures.css';

/** Pages of the app core, by route path. */
export const coreRoutes: Record<string, PageLoader> = {
  // The launch page draws no Ionic component: it is on screen before Ionic's runtime has loaded.
  [Routes.root]: drawsWithoutGate(() => import('./splash/SplashPage')),
  ...webviewRoutes,
};
