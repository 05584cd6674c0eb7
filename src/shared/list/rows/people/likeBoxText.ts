import { Routes } from '@/core/navigation/Routes';
import type { ListRecord } from '@/shared/list/ListPageProtocol';

const VERBS = new Map<unknown, string>([
  ['dz', '点赞'],
  ['care', '收藏'],
  ['look', '查看'],
  ['guanzhu', '关注'],
]);

const TARGETS = new Map<unknown, string>([
  ['activity', Routes.shangjidetail],
  ['publish', Routes.productdetail],
  ['store', Routes.store],
  ['user', Routes.minehome],
]);

/** What someone did to the user's thing, e.g. "收藏了你的商机"; empty for an action code we do not know. */
export function likeBoxText(record: ListRecord): string {
  const verb = VERBS.get(record.optype);
  if (verb === undefined) return '';
  return verb + '了你' + (record.ywtype === 'activity' ? '的商机' : '');
}

/** The page of the thing, by its kind; null for a kind without one. */
export function likeBoxTarget(record: ListRecord): string | null {
  return TARGETS.get(record.ywtype) ?? null;
}
