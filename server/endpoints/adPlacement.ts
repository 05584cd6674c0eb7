import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, type Envelope } from '../core/envelope';
import { cdnRefKey } from '../core/http';
import type { HandlerContext, Registry } from '../core/Registry';
import type { PlacedAdRecord } from '../seed/adPlacement';
import { ORDER_TYPE, type OrderRecord } from '../seed/orders';
import { findProduct } from './catalogue';

/** Ad order states: bought and waiting to be placed, placed. */
const WAITING = 2;
const PLACED = 3;
/** How long a slot exchanged for points shows. */
const EXCHANGED_DAYS = 1;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const placed = (state: DemoState) => state.data.placedAds;

function ownAdOrder(state: DemoState, user: UserRow, id: string | undefined): OrderRecord | undefined {
  return state.data.orders.records.find((o) => o.id === id && o.orderType === ORDER_TYPE.adSpace && o.payUserId === user.id);
}

function ownExchange(state: DemoState, user: UserRow, id: string | undefined) {
  return state.data.moneyRows.exchanges.find((e) => e.id === id && e.userId === user.id);
}

/** Where an ad order's slot shows, from the package it bought. */
function slotOfOrder(state: DemoState, order: OrderRecord): { exchangeType: string; days: number } {
  const ad = state.data.adPrices.find((a) => a.id === order.shopPublishes[0]?.publishId);
  return { exchangeType: ad?.exchangeType ?? 'indexAd', days: ad?.days ?? 1 };
}

/** A picture of this server's CDN (it arrives as "@cdn/<key>" and is kept so); anything else (a device path, another host) is refused. */
function cdnPicture(value: unknown): string | null {
  const key = cdnRefKey(value);
  return key !== null && key.length <= 500 ? `@cdn/${key}` : null;
}

/** The target must be the user's own product (of the user's company) or the user's own post. */
function ownTarget(state: DemoState, user: UserRow, contentType: string | undefined, contentId: string | undefined): boolean {
  if (contentType === 'publish') {
    const product = findProduct(state, contentId);
    return !!product && !!user.companyId && product.companyId === user.companyId;
  }
  if (contentType === 'activity') return state.data.posts.posts.some((p) => p.id === contentId && p.user === user.id);
  return false;
}

/** Checks the placement's content and makes the placed ad, showing from now for `days`. */
function placeAd(ctx: HandlerContext, user: UserRow, id: string, slot: { exchangeType: string; days: number }): PlacedAdRecord | string {
  const { query, state } = ctx;
  if (!ownTarget(state, user, query.contentType, query.contentId)) return '请选择自己的产品或商机';
  const picture = cdnPicture(query.contentImg);
  if (!picture) return '请上传广告展示图片';
  if (placed(state).some((a) => a.id === id)) return '该广告位已兑换';
  const now = new Date();
  const ad: PlacedAdRecord = {
    id,
    userId: user.id,
    exchangeType: slot.exchangeType,
    contentType: query.contentType === 'publish' ? 'publish' : 'activity',
    contentId: query.contentId ?? '',
    contentDesc: (query.contentDesc ?? '').slice(0, 50),
    contentImg: picture,
    createTime: timeText(now),
    endTime: timeText(new Date(now.getTime() + slot.days * 24 * 3600 * 1000)),
  };
  placed(state).unshift(ad);
  return ad;
}

function placeForOrder(ctx: HandlerContext): Envelope {
  const { state, user, query } = ctx;
  if (!user) return fail('登录已过期，请重新登录');
  const order = ownAdOrder(state, user, query.orderId);
  if (!order) return fail('广告订单不存在');
  if (order.shopStatus === PLACED) return fail('该广告位已兑换');
  if (order.shopStatus !== WAITING) return fail('订单未支付');
  const ad = placeAd(ctx, user, `ad-${order.id}`, slotOfOrder(state, order));
  if (typeof ad === 'string') return fail(ad);
  order.shopStatus = PLACED;
  order.exchangeRecordId = ad.id;
  return ok(null, '兑换成功');
}

function placeForExchange(ctx: HandlerContext): Envelope {
  const { state, user, query } = ctx;
  if (!user) return fail('登录已过期，请重新登录');
  const record = ownExchange(state, user, query.exchangeRecordId);
  if (!record || !record.exchangeType.endsWith('Ad')) return fail('兑换记录不存在');
  if (record.status !== 0) return fail('该广告位已兑换');
  const ad = placeAd(ctx, user, record.id, { exchangeType: record.exchangeType, days: EXCHANGED_DAYS });
  if (typeof ad === 'string') return fail(ad);
  record.status = 1;
  return ok(null, '兑换成功');
}

/** A placed ad as the app shows it, with the product or post it opens. */
function shownAd(state: DemoState, ad: PlacedAdRecord): Record<string, unknown> {
  const product = ad.contentType === 'publish' ? findProduct(state, ad.contentId) : undefined;
  const post = ad.contentType === 'activity' ? state.data.posts.posts.find((p) => p.id === ad.contentId) : undefined;
  return {
    ...ad,
    lpublish: product ? { id: product.id, headImg: product.headImg, title: product.title, price: product.price } : null,
    activty: post ?? null,
  };
}

/**
 * Placing a bought ad package (an ad order waiting to be placed) or an ad slot exchanged for
 * points, and reading placed ads: only the signed-in user's own orders, records, targets and ads.
 */
export function registerAdPlacement(r: Registry): void {
  const auth = { auth: true };

  // The exchange record, or for an ad order a record naming where its slot shows.
  r.get(
    'queryExchangeRecordDetail',
    ({ query, state, user }) => {
      if (!user) return fail('登录已过期，请重新登录');
      const record = ownExchange(state, user, query.id);
      if (record) return ok(record);
      const order = ownAdOrder(state, user, query.id);
      if (order) return ok({ id: order.id, exchangeType: slotOfOrder(state, order).exchangeType, status: order.shopStatus === PLACED ? 1 : 0 });
      return fail('兑换记录不存在');
    },
    auth,
  );
  r.get('exchangeAdForOrder', placeForOrder, auth);
  r.get('exchangeAdByJifen', placeForExchange, auth);
  r.get(
    'queryAdRecordDetailByEId',
    ({ query, state, user }) => {
      const ad = placed(state).find((a) => a.id === query.id && a.userId === user?.id);
      return ad ? ok(shownAd(state, ad)) : fail('兑换记录不存在');
    },
    auth,
  );
}
