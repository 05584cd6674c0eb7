import { Ajax } from '@/core/http/Ajax';
import { Routes } from '@/core/navigation/Routes';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { ActivityType } from '@/shared/posts/ActivityType';

/** What the add button of an own-publication list does. */
export type AddAction =
  /** Opens the route (with its argument) and, when `reload`, restarts the list once it closes. */
  | { kind: 'open'; route: string; argument?: string; reload: boolean }
  /** Opens the publish sheet; its tiles carry their own checks, and the list stays as it is. */
  | { kind: 'publishSheet' }
  /** Opens the route through `AppConfig.toDetailById`, without waiting for it. */
  | { kind: 'detail'; route: string };

export interface OwnList {
  title: string;
  uri: string;
  query: ListQuery;
  listType: string;
  add: AddAction;
}

const companyOf = (companyId: unknown): unknown => companyId ?? '';

/** "/shangjiManager": all business posts of the company, or those of the kind in the argument. */
export function shangjiManagerList(argument: unknown, companyId: unknown): OwnList {
  const kind = typeof argument === 'string' && argument !== '' ? argument : null;
  const query: ListQuery = { companyId: companyOf(companyId), tieziOrShangji: 1 };
  if (kind === null) {
    return { title: '商机管理', uri: Ajax.queryActivity2, query, listType: ListItemType.activityManager, add: { kind: 'publishSheet' } };
  }
  query.type = kind;
  return {
    title: ActivityType.getDesc(kind),
    uri: Ajax.queryActivity2,
    query,
    listType: ListItemType.activityManager,
    add: { kind: 'open', route: Routes.publishActivity, argument: kind, reload: true },
  };
}

/** "/myactivitylist": the company's forum posts. */
export function myActivityList(companyId: unknown): OwnList {
  return {
    title: '我的帖子',
    uri: Ajax.queryActivity2,
    query: { companyId: companyOf(companyId), tieziOrShangji: 0 },
    listType: ListItemType.tieziManager,
    add: { kind: 'open', route: Routes.activityPublish, reload: true },
  };
}

/** "/publishlist": the company's goods. */
export function publishList(companyId: unknown): OwnList {
  return {
    title: '产品管理',
    uri: Ajax.lmypublishs,
    query: { companyId: companyOf(companyId) },
    listType: ListItemType.publishList,
    add: { kind: 'detail', route: Routes.goodspublish },
  };
}
