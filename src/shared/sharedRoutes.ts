import type { PageLoader } from '../core/navigation/routeTable';
import { videoRoutes } from './video/routes';
import './viewers/ImageViewerSetup';

/** Pages of the shared views (samples, viewers, picture tools), by route path. */
export const sharedRoutes: Record<string, PageLoader> = {
  ...videoRoutes,
};
