import { Routes } from '../navigation/Routes';
import { MainTab } from './MainTabFrame';

/** Where an opened notification of a kind leads: a page (with its argument) or a main tab. */
export type PushTarget =
  /** A page, opened with a fixed argument, or with the notification's record id when withId. */
  | { route: string; argument?: string; withId?: boolean }
  | { tab: number };

const page = (route: string): PushTarget => ({ route });

/** Notification kind -> target; kinds not listed lead nowhere. */
export const PUSH_TARGETS: ReadonlyMap<string, PushTarget> = new Map<string, PushTarget>([
  ['companyRequest', page(Routes.systemmessage)],
  ['SYSTEMMESSAGE', page(Routes.systemmessage)],
  ['companyAttestion', page(Routes.systemmessage)],
  ['workerLeidaList', { route: Routes.custommanager, argument: 'record' }],
  ['jifenRecord', page(Routes.jifen)],
  ['yangpin', page(Routes.minerequest)],
  ['chatMessage', { tab: MainTab.messages }],
  ['orderDetail', { route: Routes.orderdetail, withId: true }],
  ['orderList', page(Routes.generalorderList)],
  ['shanghuOrderList', page(Routes.orderList)],
  ['shangjiPush', { tab: MainTab.square }],
  ['wechatPayType', page(Routes.wechatpayserver)],
  ['yangpinCheckList', page(Routes.checkYangpinRequest)],
  ['yuangongManager', page(Routes.enterpriserenzheng)],
  ['guanzhuUserNewPush', { route: Routes.shangjidetail, withId: true }],
  ['feedbackList', { route: Routes.feedbackList, withId: true }],
  ['huodongJoin', { tab: MainTab.messages }],
]);
