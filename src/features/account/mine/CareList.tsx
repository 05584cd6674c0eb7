/*
 * Renders the shared two-tab list, where both tabs use one endpoint and one item type and differ
 * only in the type their query carries.
 */
import { Ajax } from '@/core/http/Ajax';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { TwoTabList } from './TwoTabList';

/**
 * In the order of the tab titles below.
 */
const TYPES = ['publish', 'activity'] as const;

export function initQueryParam(index: number): ListQuery {
  return { id: null, type: TYPES[index] ?? 'publish', optype: 'care' };
}

/** The goods and business posts the signed-in user keeps as favourites. */
export default function CareList() {
  return <TwoTabList title="我的收藏" tabs={['产品', '商机']} listType={ListItemType.careList} uri={Ajax.getCareData} queryOf={initQueryParam} />;
}
