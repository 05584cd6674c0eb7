/*
 * Sets up the shared two-tab list for follows, turning the tab index into the `ywtype` sent to one
 * endpoint.
 */
import { Ajax } from '@/core/http/Ajax';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { TwoTabList } from './TwoTabList';

/**
 * Must keep the order of the tab labels: 0 is stores, 1 is users.
 */
const YWTYPES = ['store', 'user'] as const;

export function initQueryParam(index: number): ListQuery {
  return { id: null, ywtype: YWTYPES[index] ?? 'store' };
}

/** The stores and users the signed-in user follows. */
export default function MyFocus() {
  return <TwoTabList title="我的关注" tabs={['店铺', '用户']} listType={ListItemType.guanzhuList} uri={Ajax.getGuanzhuData} queryOf={initQueryParam} />;
}
