import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

export const messagingRoutes: Record<string, PageLoader> = {
  [Routes.lineschoose]: () => import('./LinesChoose'),
  [Routes.srclines]: () => import('./SecLines'),
};
