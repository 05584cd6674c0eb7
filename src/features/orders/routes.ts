/*
 * Maps the order pages' route names to loader functions. Each dynamic import runs only when its
 * loader is called, so building the table loads none of these pages.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';
import { e2eCheckoutRoutes } from './e2eCheckoutRoutes';
import { fundsRoutes } from './funds/fundsRoutes';

/**
 * The two spread tables come last, so an entry of theirs would replace one above with the same
 * route name.
 */
export const ordersRoutes: Record<string, PageLoader> = {
  [Routes.orderdetail]: () => import('./OrderDetail'),
  [Routes.generalorderList]: () => import('./GeneralOrderList'),
  [Routes.orderList]: () => import('./ShanghuOrderList'),
  // This route and the next load the same module, so a change to ShouhouOrderList affects both.
  [Routes.shouhouOrder]: () => import('./ShouhouOrderList'),
  [Routes.shouhouList]: () => import('./ShouhouOrderList'),
  [Routes.sendpublish]: () => import('./SendPublish'),
  [Routes.logistics]: () => import('./Logistics'),
  [Routes.sureorder]: () => import('./SureOrder'),
  [Routes.addresslist]: () => import('./AddressList'),
  [Routes.addressedit]: () => import('./AddressEdit'),
  [Routes.tuikuan]: () => import('./refund/TuiKuan'),
  [Routes.shouhoudeal]: () => import('./refund/ShouhouDeal'),
  [Routes.tocomment]: () => import('./reviews/ToComment'),
  [Routes.commentpage]: () => import('./reviews/CommentPage'),
  [Routes.shanghucommentlist]: () => import('./reviews/ShanghuCommentList'),
  [Routes.commentmanager]: () => import('./reviews/CommentManager'),
  [Routes.tocommentlist]: () => import('./reviews/ToCommentList'),
  [Routes.hexiao]: () => import('./reviews/HeXiao'),
  ...fundsRoutes,
  // empty outside the test build
  ...e2eCheckoutRoutes,
};
