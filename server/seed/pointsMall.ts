import { WORLD } from './ids';

// Ids of mall items in the server's 24-hex form, with kind digits of their own.
const itemId = (n: number) => `64b7f0a1c2d3e4f5a6c1${n.toString(16).padStart(4, '0')}`;

/** One item of the points mall ("queryExchangePublish", "queryExchangeDetail"). */
export interface MallItemRecord {
  id: string;
  /** Ending "Ad": an ad slot placed later; ending "Vip" or "dianliang": applied at once; "publish": goods. */
  type: string;
  name?: string;
  /** The card's text for an item without a name. */
  context?: string;
  content: string;
  imgs: string[];
  needJifen: number;
  /** Exchanged so far; left out of an item nobody has exchanged yet. */
  exchangeCount?: number;
  /** How many can be exchanged per China day. */
  dailyStock: number;
  /** Days of membership a "Vip" item adds. */
  vipDays?: number;
}

/** What a member has left of the membership ("queryUserVipServer"). */
export interface VipEntitlements {
  publishActivityCount: number;
  dianliangActivityCount: number;
  exchangeAdCount: number;
}

/** The items of the mall by role. */
export const POINTS_MALL = {
  /** The home carousel slot: the item members take for free from the member services. */
  homeAd: itemId(1),
  /** The launch-screen slot. */
  startAd: itemId(2),
  /** Seven days of the app membership. */
  vip: itemId(3),
  /** One highlighting of a business post (no sold count yet). */
  dianliang: itemId(4),
  /** Goods without a name, only a card text. */
  goods: itemId(5),
} as const;

function items(): MallItemRecord[] {
  return [
    {
      id: POINTS_MALL.homeAd,
      type: 'indexAd',
      name: '首页轮播广告位（1天）',
      content: '兑换后可在首页轮播图展示您的产品或商机一天，展示图片与跳转内容由您选择。',
      imgs: ['@cdn/seed/home-ad-1.svg', '@cdn/seed/home-ad-2.svg'],
      needJifen: 60,
      exchangeCount: 128,
      dailyStock: 5,
    },
    {
      id: POINTS_MALL.startAd,
      type: 'startAd',
      name: '开屏广告位（1天）',
      content: '打开应用时全屏展示3秒，曝光量最高的广告位。',
      imgs: ['@cdn/seed/ad-start.svg'],
      needJifen: 500,
      exchangeCount: 36,
      dailyStock: 1,
    },
    {
      id: POINTS_MALL.vip,
      type: 'appVip',
      name: 'Tandrel会员（7天）',
      content: '兑换后立即生效，享受会员的全部权益。',
      imgs: ['@cdn/seed/ad-publish-1.svg'],
      needJifen: 50,
      exchangeCount: 57,
      dailyStock: 20,
      vipDays: 7,
    },
    {
      id: POINTS_MALL.dianliang,
      type: 'dianliang',
      name: '商机点亮1次',
      content: '点亮后的商机在列表中优先展示。',
      imgs: ['@cdn/seed/ad-publish-2.svg'],
      needJifen: 20,
      dailyStock: 50,
    },
    {
      id: POINTS_MALL.goods,
      type: 'publish',
      context: '定制LOGO不锈钢保温杯',
      content: '304不锈钢内胆，500ml，可定制企业LOGO。',
      imgs: ['@cdn/seed/goods-cup.svg', '@cdn/seed/goods-cup-2.svg'],
      needJifen: 800,
      exchangeCount: 9,
      dailyStock: 10,
    },
  ];
}

/**
 * The points mall ("queryExchangePublish", "queryExchangeDetail", "toExchangeSome", "vipExchageAd",
 * "queryUserVipServer"): the items, what was exchanged of each on which day, and the members'
 * entitlements. The store owner (李明) is the member of the demo; the buyer is none.
 */
export function seedPointsMall() {
  const vipServers: Record<string, VipEntitlements> = {
    [WORLD.storeOwner]: { publishActivityCount: 20, dianliangActivityCount: 5, exchangeAdCount: 2 },
  };
  return {
    items: items(),
    /** Exchanged per item on its China day: {day, count}. */
    today: {} as Record<string, { day: string; count: number }>,
    vipServers,
    /** The item that members exchange for free. */
    memberAdId: POINTS_MALL.homeAd,
  };
}
