import { Routes } from '@/core/navigation/Routes';
import type { PageLoader } from '@/core/navigation/routeTable';

/** The two sample screens, reachable by route only. */
export const sampleRoutes: Record<string, PageLoader> = {
  [Routes.scrolldemo]: () => import('./ScrollDemo'),
  [Routes.mutilpicker]: () => import('./MutilPicker'),
};
