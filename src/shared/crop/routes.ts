/*
 * Maps the crop route to a loader that imports the page when called.
 */
import { Routes } from '@/core/navigation/Routes';
import type { PageLoader } from '@/core/navigation/routeTable';

export const cropRoutes: Record<string, PageLoader> = {
  [Routes.crop]: () => import('./CropTp'),
};
