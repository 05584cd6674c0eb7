import type { ProductRecord } from './catalogue';
import { oid, WORLD } from './ids';
import { productLine } from './orderLines';
import { orderId, orderNumber, type OrderRecord } from './orders';

/** The review types, derived from the grade. */
export type ReviewType = '好评' | '中评' | '差评';

/** 4 and above is good, 3 and above middling, anything lower bad. */
export function reviewTypeOf(star: number): ReviewType {
  return star >= 4 ? '好评' : star >= 3 ? '中评' : '差评';
}

/** One review of a product ("publishComment" writes it, "searchPublishComment" lists it). */
export type ReviewRecord = {
  id: string;
  publishId: string;
  /** The reviewer; empty for an anonymous review, whose name and avatar are not shown either. */
  userId: string;
  username: string;
  userImgsrc: string;
  publishParam: string;
  content: string;
  imgs?: string[];
  type: ReviewType;
  /** 1 to 5 in halves. */
  star: number;
  createTime: string;
  publishTitle?: string;
  shopOrderId?: string;
  showUserName?: boolean;
};

/** What a refund request and its decision add to an order record. */
export interface RefundFields {
  reason?: string | null;
  reasonDesc?: string | null;
  backPubGetStatus?: string | null;
  backImgs?: string[] | null;
  rejectBackReason?: string;
}

export type AfterSaleOrder = OrderRecord & RefundFields;

/** Goods states and refund reasons a buyer can give. */
export const GOODS_STATES = ['已收货', '未收货'] as const;
export const REFUND_REASONS = [
  '7天无理由',
  '未按约定时间发货',
  '未送货上门',
  '卖家发错货',
  '少件/漏发',
  '包装/商品破损/污渍',
  '商品信息描述不符',
  '已过保质期',
  '其他',
] as const;

/** The name and avatar shown for an anonymous review. */
export const ANONYMOUS_NAME = '匿名用户';
export const ANONYMOUS_AVATAR = '@cdn/seed/avatar-4.jpg';

const COMMENT_KIND = '28';
const reviewId = (n: number) => `64b7f0a1c2d3e4f5a6${COMMENT_KIND}${n.toString(16).padStart(4, '0')}`;
const product = (n: number) => oid('product', n);

/** Grades of the reviews seeded with the people lists, by their ids. */
const GRADES: Record<string, number> = {
  [reviewId(1)]: 5,
  [reviewId(2)]: 4.5,
  [reviewId(3)]: 5,
  [reviewId(4)]: 4.5,
  [reviewId(5)]: 4,
  [reviewId(6)]: 5,
};

function moreReviews(): ReviewRecord[] {
  const chen = { userId: WORLD.buyer, username: '陈立新', userImgsrc: '@cdn/seed/avatar-1.jpg' };
  const wang = { userId: WORLD.newcomer, username: '王晓雨', userImgsrc: '@cdn/seed/avatar-2.jpg' };
  const zhou = { userId: WORLD.soleTrader, username: '周小梅', userImgsrc: '@cdn/seed/avatar-3.jpg' };
  const anonymous = { userId: '', username: ANONYMOUS_NAME, userImgsrc: ANONYMOUS_AVATAR, showUserName: false };
  const r = (n: number, productN: number, star: number, fields: Omit<ReviewRecord, 'id' | 'publishId' | 'type' | 'star'>): ReviewRecord => ({
    id: reviewId(n),
    publishId: product(productN),
    type: reviewTypeOf(star),
    star,
    ...fields,
  });
  return [
    r(21, 5, 3.5, { ...wang, publishParam: '', content: '质量还行，就是螺丝少了两颗，联系客服补发了。', createTime: '2024-06-10 11:25' }),
    r(22, 5, 2, {
      ...anonymous,
      publishParam: '',
      content: '到货有一个表面划痕比较明显，包装也压扁了。',
      imgs: ['@cdn/seed/goods-doorstop-2.svg', '@cdn/seed/detail-package.svg'],
      createTime: '2024-06-05 14:02',
    }),
    r(23, 2, 1, { ...zhou, publishParam: '银色', content: '发货太慢，等了一个星期。', createTime: '2024-05-28 09:40' }),
    r(24, 2, 3, { ...wang, publishParam: '银色', content: '颜色比图片暗一点，能用。', imgs: ['@cdn/seed/goods-handle-2.svg'], createTime: '2024-06-08 17:30' }),
    r(25, 2, 4.5, { ...zhou, publishParam: '黑色', content: '安装简单，配件齐全。', imgs: ['@cdn/seed/goods-handle.svg', '@cdn/seed/goods-handle-2.svg'], createTime: '2024-06-03 10:15' }),
    r(26, 5, 5, { ...chen, publishParam: '', content: '门吸很稳，吸力足，办公室全换了这款。', imgs: ['@cdn/seed/goods-doorstop.svg'], createTime: '2024-06-09 13:50' }),
    r(27, 5, 2.5, { ...anonymous, publishParam: '', content: '底座胶不太牢，用了几天就松了。', createTime: '2024-06-01 20:10' }),
  ];
}

/**
 * The people lists' reviews with their grades and types, and more reviews of every type (with
 * and without pictures, one anonymous) on the selling store's goods.
 */
export function withReviews<T extends { publishComments: ReadonlyArray<Record<string, unknown>> }>(
  rows: T,
): Omit<T, 'publishComments'> & { publishComments: ReviewRecord[] } {
  const graded = rows.publishComments.map((c) => {
    const star = GRADES[String(c.id)];
    if (star === undefined) throw new Error(`seed: no grade for review ${String(c.id)}`);
    return { ...c, type: reviewTypeOf(star), star } as unknown as ReviewRecord;
  });
  const all = [...graded, ...moreReviews()].sort((a, b) => b.createTime.localeCompare(a.createTime));
  return { ...rows, publishComments: all };
}

/** Seeded order numbers of this file start here (clear of the world's and the following ones). */
const FIRST = 60;

/**
 * Orders for the after-sales pages: a received order of the handle waiting for its review, a
 * shipped one whose refund request (with pictures) waits for the merchant, and a paid one to ask
 * a refund of.
 */
export function withAfterSaleOrders<T extends { records: OrderRecord[] }>(orders: T, products: readonly ProductRecord[]): T {
  const template = orders.records.find((o) => o.orderType === 0 && o.shopId === WORLD.store && o.payUserId === WORLD.buyer);
  if (!template) throw new Error('seed: no goods order of the buyer from the selling store');
  const line = (n: number, row: number | null, num: number) => {
    const p = products.find((x) => x.id === product(n));
    if (!p) throw new Error(`seed: no product ${n}`);
    return productLine(p, row === null ? null : (p.publishPrices[row] ?? null), num);
  };
  const make = (k: number, fields: Partial<AfterSaleOrder> & Pick<OrderRecord, 'shopPublishes'>): AfterSaleOrder => {
    const n = FIRST + k;
    const createTime = fields.createTime ?? `2024-06-0${k + 1} 09:15`;
    const total = Math.round((fields.shopPublishes.reduce((sum, l) => sum + l.publishPrice, 0) + 8) * 100) / 100;
    return {
      ...template,
      shopStatus: 1,
      tranType: '0',
      payType: 'alipay',
      outStatus: 0,
      commentStatus: 0,
      shouhou: false,
      exchangeRecordId: '',
      yunfei: 8,
      ...fields,
      id: orderId(n),
      orderId: orderNumber(createTime, n),
      createTime,
      totalFeeMoney: total,
    };
  };
  const added: AfterSaleOrder[] = [
    make(0, { shopStatus: 3, payType: 'appnoSub', shopPublishes: [line(2, 0, 3)] }),
    make(1, {
      shopStatus: 2,
      outStatus: 1,
      shouhou: true,
      reason: '包装/商品破损/污渍',
      reasonDesc: '外箱破了，两个门吸底座有裂纹。',
      backPubGetStatus: '已收货',
      backImgs: ['@cdn/seed/goods-doorstop-2.svg', '@cdn/seed/detail-package.svg'],
      shopPublishes: [line(5, null, 4)],
    }),
    make(2, { shopStatus: 1, payType: 'appsub', shopPublishes: [line(6, 1, 5)] }),
  ];
  return { ...orders, records: [...orders.records, ...added] };
}
