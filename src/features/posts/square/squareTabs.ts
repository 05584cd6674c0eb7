import { AppConfigBase } from '@/core/config/AppConfigBase';

/** The square's inner tabs, in their order. */
export const SQUARE_TABS = ['关注', '发现', '商机'] as const;

export const SquareTab = { guanzhu: 0, faxian: 1, shangji: 2 } as const;

/** An inner tab index from a request (a number or a numeric text), or null. */
export function innerTab(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n < SQUARE_TABS.length ? n : null;
}

/** The waiting one-shot sub-tab request, left in place. */
export function peekTempShangjiTranParam(): number | null {
  return innerTab(AppConfigBase.tempShangjiTranParam);
}

/** Takes the one-shot sub-tab request the home grid leaves for the square (cleared either way). */
export function takeTempShangjiTranParam(): number | null {
  const value: unknown = AppConfigBase.tempShangjiTranParam;
  if (value === null || value === undefined) return null;
  AppConfigBase.tempShangjiTranParam = null;
  return innerTab(value);
}

/** The publish button of an inner tab: a forum post on "关注" and "发现", the publish sheet on "商机". */
export function publishButtonOf(index: number): { label: string; kind: 'forumPost' | 'publishSheet' } {
  return index === SquareTab.shangji ? { label: '发商机', kind: 'publishSheet' } : { label: '发帖子', kind: 'forumPost' };
}
