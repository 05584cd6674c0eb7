import { coreRoutes } from '../coreRoutes';
import { sharedRoutes } from '@/shared/sharedRoutes';
import { accountRoutes } from '@/features/account/routes';
import { goodsRoutes } from '@/features/goods/routes';
import { ordersRoutes } from '@/features/orders/routes';
import { postsRoutes } from '@/features/posts/routes';
import { messagingRoutes } from '@/features/messaging/routes';
import { pointsRoutes } from '@/features/points/routes';
import { provideRouteSources, type PageLoader } from './routeTable';

/**
 * Every route registry of the app. Routes.configureRoutes registers them; it cannot import this
 * file itself, because the registries import Routes for their keys (the cycle would leave Routes
 * uninitialised while they load). NavigatorHost loads this file after the first screen (the
 * launch page's route is there without it); tests import it, so every route is there at once.
 */
export const allRoutes: ReadonlyArray<Record<string, PageLoader>> = [
  coreRoutes,
  sharedRoutes,
  accountRoutes,
  goodsRoutes,
  ordersRoutes,
  postsRoutes,
  messagingRoutes,
  pointsRoutes,
];

provideRouteSources(allRoutes);
