import type { ProductRecord } from '../catalogue';
import { WORLD } from '../ids';
import { homeAds } from './ads';

/**
 * What the home tab and the tab frame read: the home carousel, the recommended products, the
 * notice lines of the feed, the unread counters and the newest app version.
 */
export function seedHome(products: readonly ProductRecord[]) {
  return {
    /** "queryIndexAdContent" */
    indexAds: homeAds(),
    /**
     * "queryRecomendPublish", paged by page number: the ids of the products the operator
     * recommends, in their order (products taken off the shelf drop out of the feed).
     */
    recommendIds: products.filter((p) => p.isDel === '0').map((p) => p.id),
    /** "getCommonMessage" */
    commonMessages: [
      { id: 'cm-1', title: '平台公告', content: '春季采购节火热进行中，入驻商户免费开店。' },
      { id: 'cm-2', title: '服务提醒', content: '企业认证审核时间为1-3个工作日。' },
    ],
    /** The unread counts, by user id; users not listed have none. */
    unread: {
      /** "unReadCountMessageSum": unread chat and notice messages (the "消息" tab badge) */
      messageSum: { [WORLD.buyer]: 120, [WORLD.storeOwner]: 8 } as Record<string, number>,
      /** "unReadCountMessageForBadge": the app-icon badge */
      badge: { [WORLD.buyer]: 5, [WORLD.storeOwner]: 2 } as Record<string, number>,
      /** "queryRecordUnread": new customer-management records */
      crm: { [WORLD.buyer]: 1 } as Record<string, number>,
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

export type HomeData = ReturnType<typeof seedHome>;
