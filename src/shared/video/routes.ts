/*
 * Maps the video route names to loaders that import a page's code only when called.
 */
import { Routes } from '@/core/navigation/Routes';
import type { PageLoader } from '@/core/navigation/routeTable';

/**
 * Shared by two keys below, so both names open the same page.
 */
const videoDetail: PageLoader = () => import('./VideoDetail');

export const videoRoutes: Record<string, PageLoader> = {
  [Routes.videodetail]: videoDetail,
  [Routes.videoDetail]: videoDetail,
  [Routes.videoplay]: () => import('./VideoPlayerApp'),
};
