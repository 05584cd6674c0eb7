import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** Customer management: the hub, the customer detail and the editor, each a chunk of its own. */
export const customerRoutes: Record<string, PageLoader> = {
  [Routes.custommanager]: () => import('./CustomManager'),
  [Routes.carddetail]: () => import('./CardDetail'),
  [Routes.addcustom]: () => import('./AddCustom'),
};
