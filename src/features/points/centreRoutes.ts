import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The points centre, its frame with the mall and the records, the points log and inviting friends. */
export const centreRoutes: Record<string, PageLoader> = {
  [Routes.jifen]: () => import('./centre/JiFen'),
  [Routes.jifenfirst]: () => import('./centre/JifenFirst'),
  [Routes.Jifenrecord]: () => import('./centre/Jifenrecord'),
  [Routes.inviativefriend]: () => import('./centre/InvitaiveFriend'),
};
