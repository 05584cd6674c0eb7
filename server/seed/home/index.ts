import { oid } from '../ids';
import { homeAds } from './ads';
import { recommendedProducts } from './products';

/**
 * What the home tab and the tab frame read: the home carousel, the recommended products, the
 * notice lines of the feed, the unread counters and the newest app version.
 */
export function seedHome() {
  return {
    /** "queryIndexAdContent" */
    indexAds: homeAds(),
    /** "queryRecomendPublish", paged by page number */
    recommendProducts: recommendedProducts(),
    /** "getCommonMessage" */
    commonMessages: [
      { id: 'cm-1', title: '平台公告', content: '春季采购节火热进行中，入驻商户免费开店。' },
      { id: 'cm-2', title: '服务提醒', content: '企业认证审核时间为1-3个工作日。' },
    ],
    /** The unread counts, by user id; users not listed have none. */
    unread: {
      /** "unReadCountMessageSum": unread chat and notice messages (the "消息" tab badge) */
      messageSum: { [firstUserId()]: 120 } as Record<string, number>,
      /** "unReadCountMessageForBadge": the app-icon badge */
      badge: { [firstUserId()]: 5 } as Record<string, number>,
      /** "queryRecordUnread": new customer-management records */
      crm: { [firstUserId()]: 1 } as Record<string, number>,
    },
    /** "getLastVersion": the same version as the demo build, so no upgrade is offered. */
    lastVersion: {
      version: '1.0.0',
      content: '修复已知问题,提升使用体验',
      url: '',
      forceStatus: 0,
    },
  };
}

/** The demo user with a company (server/seed/users.ts). */
function firstUserId(): string {
  return oid('user', 1);
}

export type HomeData = ReturnType<typeof seedHome>;
