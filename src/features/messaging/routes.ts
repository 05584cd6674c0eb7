/*
 * Gathers the messaging area's routes into one table by adding the customer, card and prototype
 * tables to its own entries. Values are import functions, so building the table loads no page. The
 * tab's page has a separate loader because it is exported outside the route table.
 */
import type { PageLoader } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';
import { cardRoutes } from './card/cardRoutes';
import { customerRoutes } from './customers/customerRoutes';
import { prototypeRoutes } from './prototypes/prototypeRoutes';

/**
 * The spreads come last and in this order, so a path present twice would take its loader from the
 * later table.
 */
export const messagingRoutes: Record<string, PageLoader> = {
  [Routes.lineschoose]: () => import('./LinesChoose'),
  [Routes.srclines]: () => import('./SecLines'),
  [Routes.chatboxlist]: () => import('./ChatBoxList'),
  [Routes.systemmessage]: () => import('./SystemMessage'),
  [Routes.likeboxlist]: () => import('./LikeBoxList'),
  [Routes.fansboxlist]: () => import('./FansBoxList'),
  [Routes.replyboxlist]: () => import('./ReplyBoxList'),
  [Routes.pushmessagelist]: () => import('./PushMessageList'),
  [Routes.feedbackList]: () => import('./UserfeedBack'),
  [Routes.chatlist]: () => import('./ChatList'),
  ...customerRoutes,
  ...cardRoutes,
  ...prototypeRoutes,
};

/** The messages tab of the tab frame, a chunk of its own. */
export const loadMessagesTab = () => import('./CategoryPage');
