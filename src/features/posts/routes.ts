import type { PageLoader } from '@/core/navigation/routeTable';

export const postsRoutes: Record<string, PageLoader> = {};
