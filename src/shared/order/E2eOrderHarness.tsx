/*
 * Shows a paged order list inside the test page shell, filtered to unpaid goods orders; loading
 * and drawing are left to `BaseListView`.
 */
import { useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { E2ePageShell } from '@/test/E2ePageShell';
import { BaseListView } from '../list/BaseListView';
import { ListItemType } from '../list/ListItemType';
import type { ListQuery } from '../list/ListPageProtocol';
import { OrderShopStatus } from './OrderShopStatus';
import { OrderType } from './OrderType';

/** Test page: the signed-in buyer's unpaid goods orders as order cards, from the server. */
export default function E2eOrderHarness() {
  // Held in state so that every render passes the same query object; a literal in the JSX would be
  // a new one each time.
  const [query] = useState<ListQuery>(() => ({ limit: 10, shopStatus: OrderShopStatus.unpaid, orderType: OrderType.goods }));
  return (
    <E2ePageShell title="订单测试">
      <BaseListView queryParam={query} uri={Ajax.getShopOrder} listType={ListItemType.storeShopOrder} />
    </E2ePageShell>
  );
}
