import type { PageLoader } from '@/core/navigation/routeTable';

export const messagingRoutes: Record<string, PageLoader> = {};
