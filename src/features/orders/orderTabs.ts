import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { OrderShopStatus } from '@/shared/order/OrderShopStatus';
import { OrderType } from '@/shared/order/OrderType';

/** One tab of an order list: its caption and how many orders it holds. */
export interface OrderTabCount {
  name: string;
  count: number;
}

/** The filter of each tab, in tab order. */
export const TAB_STATUSES = [
  OrderShopStatus.all,
  OrderShopStatus.unpaid,
  OrderShopStatus.toShip,
  OrderShopStatus.shipped,
  OrderShopStatus.received,
  OrderShopStatus.afterSale,
] as const;

export const AFTER_SALE_TAB = 5;

export const BUYER_CAPTIONS = ['全部', '待付款', '待发货', '待收货', '已收货', '售后'] as const;
export const MERCHANT_CAPTIONS = ['全部', '待付款', '待发货', '待收货', '已收货', '售后订单'] as const;

export type OrderListSide = 'buyer' | 'merchant';

export function initialTabs(captions: readonly string[]): OrderTabCount[] {
  return captions.map((name) => ({ name, count: 0 }));
}

/** The list query of a tab, made afresh each time: the buyer's lists hold goods orders only. */
export function tabQuery(side: OrderListSide, index: number): ListQuery {
  const shopStatus = TAB_STATUSES[index] ?? OrderShopStatus.all;
  return side === 'buyer' ? { id: null, orderType: OrderType.goods, shopStatus } : { id: null, shopStatus };
}

/** The after-sales list's query. */
export function afterSaleQuery(): ListQuery {
  return { id: null, shopStatus: OrderShopStatus.afterSale };
}

/** The tab the buyer's list opens on: the after-sales tab for the argument 5, else the first. */
export function startTab(argument: unknown): number {
  return argument === AFTER_SALE_TAB ? AFTER_SALE_TAB : 0;
}

function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The tabs after a count reply: entry i names tab i and gives its count (0 when it has none or
 * it is no number); a tab without an entry stays as it was, entries past the sixth are ignored,
 * and a reply that is not a list changes nothing.
 */
export function tabsFromCounts(current: readonly OrderTabCount[], data: unknown): OrderTabCount[] {
  if (!Array.isArray(data)) return [...current];
  return current.map((tab, i) => {
    const entry: unknown = data[i];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return tab;
    const { name, count } = entry as Record<string, unknown>;
    return { name: typeof name === 'string' && name !== '' ? name : tab.name, count: countOf(count) };
  });
}

export function tabCaption(tab: OrderTabCount): string {
  return `${tab.name}(${tab.count})`;
}
