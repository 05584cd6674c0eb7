/*
 * Maps route names to functions that import their page on demand, so a screen's module is
 * requested when its loader is called, not when this table is read.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';

/** Prototype screens of chat, cards and customers, and the contact list sample. */
export const prototypeRoutes: Record<string, PageLoader> = {
  [Routes.officalchat]: () => import('./OfficalChat'),
  [Routes.linetypes]: () => import('./LineTypes'),
  [Routes.adddriend]: () => import('./AddFriend'),
  [Routes.cardcodearea]: () => import('./CardCodeArea'),
  [Routes.askcustomlist]: () => import('./AskCustomList'),
  [Routes.genjincustomlist]: () => import('./GenjinCustomList'),
  [Routes.customstatic]: () => import('./CustomStatic'),
  // The one entry whose page comes from the contacts folder rather than from beside this table.
  [Routes.indexbar]: () => import('../contacts/ContactsPage'),
};
