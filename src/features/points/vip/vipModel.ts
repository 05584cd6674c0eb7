import { AppConfigBase } from '@/core/config/AppConfigBase';
import type { UserRecord } from '@/core/user/records';

/** The three memberships, one tab each, in tab order. */
export const VipKind = [
  { caption: 'Tandrel会员', key: 'appVip', header: '#2f2f31' },
  { caption: '智能名片', key: 'mpVip', header: '#1f9d61' },
  { caption: '店铺小程序', key: 'kestVip', header: '#e8782b' },
] as const;

/** The header's colour on opening, whatever tab the argument selects: only a tap changes it. */
export const OPENING_HEADER = VipKind[0].header;

export type VipRecord = Record<string, unknown>;

/** A price option of "queryVipPrice". */
export interface VipPrice extends VipRecord {
  id?: unknown;
  priceType?: unknown;
  timeDesc?: unknown;
  price?: unknown;
  oldPrice?: unknown;
}

export interface VipOffers {
  prices: VipPrice[];
  vipquanyis: VipRecord[];
}

const isMap = (v: unknown): v is VipRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The reply's `data` as the page draws it; a reply without either list is no usable reply (the
 * page shows its message with "重试"), rows that are not maps are left out.
 */
export function readVipOffers(data: unknown): VipOffers | null {
  if (!isMap(data) || !Array.isArray(data.prices) || !Array.isArray(data.vipquanyis)) return null;
  return { prices: data.prices.filter(isMap), vipquanyis: data.vipquanyis.filter(isMap) };
}

/** The tab the route argument asks for: a whole number 0..2; anything else asks for none. */
export function argumentTab(argument: unknown): number | null {
  const n = typeof argument === 'number' ? argument : typeof argument === 'string' && /^\d$/.test(argument) ? Number(argument) : NaN;
  return Number.isInteger(n) && n >= 0 && n < VipKind.length ? n : null;
}

export function pricesOfTab(offers: VipOffers, tab: number): VipPrice[] {
  const key = VipKind[tab]?.key;
  return offers.prices.filter((p) => p.priceType === key);
}

export function benefitsOfTab(offers: VipOffers, tab: number): VipRecord[] {
  const key = VipKind[tab]?.key;
  return offers.vipquanyis.filter((q) => q.viptype === key);
}

/** The pre-selection: the first price of the tab's kind in reply order, or none. */
export function getFirstVip(offers: VipOffers, tab: number): VipPrice | null {
  return pricesOfTab(offers, tab)[0] ?? null;
}

/**
 * The status flag and expiry of a tab: the app membership on tab 0; the card mini-program's
 * fields on tabs 1 and 2 (the store tab shows the user's card membership, not the company's).
 */
function status(user: UserRecord | null, tab: number): { held: boolean; time: unknown } {
  if (tab === 0) return { held: user?.appVip === 1, time: user?.appVipTime };
  return { held: user?.mpVip === 1, time: user?.mpVipTime };
}

export function getUserVipMessage(user: UserRecord | null, tab: number): string {
  return status(user, tab).held ? '高级会员' : '普通用户';
}

export function getUserVipOpenDesc(user: UserRecord | null, tab: number): string {
  return status(user, tab).held ? '续费' : '立即开通';
}

export function getUserVipTimeMessage(user: UserRecord | null, tab: number): string {
  const { held, time } = status(user, tab);
  if (!held) return '';
  return `${typeof time === 'string' || typeof time === 'number' ? String(time) : ''}到期`;
}

/** A server value as it is shown: text and numbers as received, anything else empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The membership order, the fields in the server's order; the amount is the price as received. */
export function vipOrderBody(price: VipPrice, user: UserRecord | null, payType: string): Record<string, unknown> {
  return {
    shopNote: 'vip购买',
    shopUserId: AppConfigBase.vorlek_company_kefu_id,
    shopPublishes: [{ publishId: price.id, publishNum: 1 }],
    openid: user?.wxopenid,
    payUserId: user?.id,
    payUserName: user?.username,
    allprice: price.price,
    payType,
    orderType: '4',
  };
}
