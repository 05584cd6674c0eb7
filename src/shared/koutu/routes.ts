/*
 * Maps the two cut-out routes to loaders that import their page on demand.
 */
import { Routes } from '@/core/navigation/Routes';
import type { PageLoader } from '@/core/navigation/routeTable';

export const koutuRoutes: Record<string, PageLoader> = {
  [Routes.koutu]: () => import('./KouTu'),
  [Routes.koutustart]: () => import('./KouTuStart'),
};
