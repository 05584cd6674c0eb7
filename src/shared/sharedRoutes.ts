import type { PageLoader } from '@/core/navigation/routeTable';
import { videoRoutes } from './video/routes';
import { sampleRoutes } from './samples/routes';
import { e2eListRoutes } from './list/e2eRoutes';
import { cropRoutes } from './crop/routes';
import { koutuRoutes } from './koutu/routes';
import { e2eMediaRoutes } from './forms/media/e2eMediaRoutes';
import { e2eOrderRoutes } from './order/e2eOrderRoutes';
import { e2eFormRoutes } from './forms/e2eFormRoutes';
import './viewers/ImageViewerSetup';

/** Pages of the shared views (samples, viewers, picture tools), by route path. */
export const sharedRoutes: Record<string, PageLoader> = {
  ...videoRoutes,
  ...sampleRoutes,
  ...cropRoutes,
  ...koutuRoutes,
  // empty outside the test build
  ...e2eListRoutes,
  ...e2eMediaRoutes,
  ...e2eOrderRoutes,
  ...e2eFormRoutes,
};
