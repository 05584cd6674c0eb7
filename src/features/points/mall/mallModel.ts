import { DetailPaths } from '@/core/http/DetailPaths';
import { Ajax } from '@/core/http/Ajax';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { isRecord } from '@/core/loader/readLoadReply';
import { Routes } from '@/core/navigation/Routes';
import { recordCount, recordPictures } from '@/shared/list/rows/common/recordText';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { shown } from '../ads/adModel';

/** A mall item (`ExchangeItem`) or an exchange record, read by key. */
export type MallRecord = Record<string, unknown>;

/** The key of "queryExchangeDetail" with how many can still be exchanged today (the demo server answers the same). */
export const LEFT_TODAY_KEY = 'surplusCount';

/** The argument prefix of a member's free exchange on the confirmation. */
export const MEMBER_PREFIX = 'vipAd_';

/** Server text and numbers as received; anything else the empty text. */
export const shownText = shown;

/** A count the server may leave out: absent (or unreadable) reads "0". */
export function countText(value: unknown): string {
  return shownText(value) || '0';
}

/** The first picture of `imgs`, or nothing. */
export function firstPicture(item: MallRecord): string | undefined {
  return recordPictures(item.imgs)[0];
}

/** A mall card's title: the name, else one blank and the card text. */
export function cardTitle(item: MallRecord): string {
  const name = shownText(item.name);
  return name !== '' ? name : ' ' + shownText(item.context);
}

/** "已兑" + count + "件", the count "0" when absent. */
export function soldText(item: MallRecord): string {
  return '已兑' + countText(item.exchangeCount) + '件';
}

/** What a tap on a mall card does, by the item's type, tested in this order. */
export type MallTap = 'detail' | 'exchange' | 'none';

export function mallTap(type: unknown): MallTap {
  if (typeof type !== 'string') return 'none';
  if (type.endsWith('Ad')) return 'detail';
  if (type.endsWith('Vip') || type === 'dianliang') return 'exchange';
  return 'none';
}

/** The item list of "queryExchangePublish": its maps; a reply without a list is no usable reply. */
export function readMallItems(envelope: ApiEnvelope): MallRecord[] | undefined {
  return Array.isArray(envelope.data) ? envelope.data.filter(isRecord) : undefined;
}

/** The route argument as an id: text as it is, a number as text, anything else none. */
export function argumentId(argument: unknown): string {
  return typeof argument === 'string' ? argument : typeof argument === 'number' && Number.isFinite(argument) ? String(argument) : '';
}

/** The confirmation's argument: a plain item id, or "vipAd_" + the item id for a member exchange. */
export interface OrderArgument {
  itemId: string;
  member: boolean;
}

export function readOrderArgument(argument: unknown): OrderArgument {
  const text = argumentId(argument);
  if (text.startsWith('vipAd')) {
    const cut = text.indexOf('_');
    return { itemId: cut < 0 ? '' : text.slice(cut + 1), member: true };
  }
  return { itemId: text, member: false };
}

/** The exchange the confirmation sends: the member one or the one for points, both with the item id. */
export function exchangeRequest(order: OrderArgument): { endpoint: string; params: { id: string } } {
  return { endpoint: order.member ? Ajax.vipExchageAd : Ajax.toExchangeSome, params: { id: order.itemId } };
}

/** The detail request of an item (the id encoded into the path). */
export const itemDetailPath = (id: string) => DetailPaths.queryExchangeDetail(id);

/** Whether the item is goods, whose detail shows the product block. */
export const isGoods = (item: MallRecord) => item.type === 'publish';

/** The record id a successful exchange answers in `message`, or null when there is none. */
export function recordIdOf(envelope: ApiEnvelope): string | null {
  const id = argumentId(envelope.message);
  return id.trim() === '' ? null : id;
}

/** Where "立即使用" leads: an ad slot to its placement, anything else nowhere. */
export function useTarget(record: MallRecord | null): string | null {
  return record && typeof record.exchangeType === 'string' && record.exchangeType.endsWith('Ad') ? Routes.toadduihuan : null;
}

/** The records' tabs and the list query of each. */
export const RECORD_TABS = ['待使用', '已使用'] as const;

export function initQueryParam(tab: number): ListQuery {
  return { id: null, status: tab === 1 ? 1 : 0 };
}

/** A value of the member's entitlements as it follows its label; a missing one reads "null". */
export function entitlementText(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'null';
}

/** The member services reply: its `data` with the entitlements map; anything else is no usable reply. */
export interface VipServerData {
  detail: MallRecord;
  adId: string;
}

export function readVipServer(envelope: ApiEnvelope): VipServerData | undefined {
  const data: unknown = envelope.data;
  if (!isRecord(data) || !isRecord(data.userauthdetail)) return undefined;
  return { detail: data.userauthdetail, adId: argumentId(data.adId) };
}

/** What "会员专属: 兑换首页广告" does: open the member exchange, or say why not. */
export type VipAdTap = { open: string } | { toast: string };

export const AD_USED_UP_TEXT = '广告兑换已用完';
export const NO_MEMBER_AD_TEXT = '暂无可兑换的首页广告';

export function vipAdTap(data: VipServerData): VipAdTap {
  if (recordCount(data.detail.exchangeAdCount) <= 0) return { toast: AD_USED_UP_TEXT };
  if (data.adId.trim() === '') return { toast: NO_MEMBER_AD_TEXT };
  return { open: MEMBER_PREFIX + data.adId };
}
