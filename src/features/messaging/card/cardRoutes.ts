import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** The smart business card: its home, editors' menu, holder, code and settings. */
export const cardRoutes: Record<string, PageLoader> = {
  [Routes.cardmanagerfirst]: () => import('./CardManagerFirst'),
  [Routes.cardinfo]: () => import('./CardInfo'),
  [Routes.cardlist]: () => import('./CardList'),
  [Routes.cardcode]: () => import('./CardCode'),
  [Routes.cardsetting]: () => import('./CardSetting'),
};
