import { Routes } from '@/core/navigation/Routes';

/** The membership mark: orange for a member, grey otherwise. */
export const VIP_MARK_ON = '#FF9800';
export const VIP_MARK_OFF = '#9E9E9E';

export function vipMarkColor(appVip: unknown): string {
  return appVip === 1 ? VIP_MARK_ON : VIP_MARK_OFF;
}

/** The header's certification label by company status; none for a status outside the four. */
export function renzhengStatus(status: unknown): { text: string; color: string } | null {
  switch (status) {
    case 0:
      return { text: '企业未认证', color: '#FFFFFF' };
    case -1:
      return { text: '认证中', color: '#9E9E9E' };
    case 1:
      return { text: '企业已认证', color: '#FFEB3B' };
    case 2:
      return { text: '认证失败', color: '#F44336' };
    default:
      return null;
  }
}

/** The list scrolled this far (or further) shows the compact header in the top bar. */
export const COMPACT_HEADER_OFFSET = 90;

export function showsCompactHeader(scrollTop: number): boolean {
  return scrollTop >= COMPACT_HEADER_OFFSET;
}

export type CounterKey = 'dongtaiCount' | 'guanzhuCount' | 'fensiCount' | 'careCount';

/**
 * A counter of the "getPersonMessage" map as shown: a number or a text as it is, anything else
 * (absent, null, a list) 0, so the row never reads "null".
 */
export function counterValue(counts: unknown, key: CounterKey): string {
  const value = typeof counts === 'object' && counts !== null && !Array.isArray(counts) ? (counts as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return '0';
}

export interface Counter {
  label: string;
  key: CounterKey;
  route: string;
}

/** The counter row: label and number ("收藏" without the blank), and the page each opens. */
export const COUNTERS: readonly Counter[] = [
  { label: '动态 ', key: 'dongtaiCount', route: Routes.shangjiManager },
  { label: '关注 ', key: 'guanzhuCount', route: Routes.myfocus },
  { label: '粉丝 ', key: 'fensiCount', route: Routes.fansboxlist },
  { label: '收藏', key: 'careCount', route: Routes.careList },
];

/** One menu entry: its title, its icon's name (see mineIcons) and the route it opens, with an argument or none. */
export interface MenuEntry {
  title: string;
  icon: string;
  route: string;
  argument?: string | number;
}

/** The order boxes under "我的订单". */
export const ORDER_BOXES: readonly MenuEntry[] = [
  { title: '样品订单', icon: 'sample', route: Routes.yangpinOrder },
  { title: '售后订单', icon: 'aftersale', route: Routes.generalorderList, argument: 5 },
  { title: '我的地址', icon: 'address', route: Routes.addresslist },
  { title: '广告订单', icon: 'ad', route: Routes.adbuyrecord },
];

/** "常用服务": the first tile carries the certification badge. */
export const GENERAL_SERVICES: readonly MenuEntry[] = [
  { title: '企业认证', icon: 'certify', route: Routes.enterpriserenzheng },
  { title: '企业管理', icon: 'company', route: Routes.employeemanager },
  { title: '会员服务', icon: 'vip', route: Routes.vipServer },
  { title: '邀请好友', icon: 'invite', route: Routes.inviativefriend },
];

/** "我的发布": the company's posts, all of them or of one kind. */
export const PUBLISH_TILES: readonly MenuEntry[] = [
  { title: '商机管理', icon: 'shangji', route: Routes.shangjiManager },
  { title: '帖子管理', icon: 'tiezi', route: Routes.myactivitylist },
  { title: '样品管理', icon: 'sample', route: Routes.shangjiManager, argument: 'yangpin' },
  { title: '活动管理', icon: 'huodong', route: Routes.shangjiManager, argument: 'huodong' },
];

/** True when the entry opens its page with an argument (a non-empty one). */
export function hasArgument(entry: MenuEntry): entry is MenuEntry & { argument: string | number } {
  return entry.argument !== undefined && entry.argument !== '';
}
