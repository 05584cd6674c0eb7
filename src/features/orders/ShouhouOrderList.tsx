/*
 * Shows the after-sales query in the shared list view, and has the list's item callback hand it a
 * freshly built query through the ref.
 */
import { useCallback, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import { afterSaleQuery } from './orderTabs';

/** The store's after-sales orders in one list. */
export default function ShouhouOrderList() {
  const list = useRef<BaseListViewState>(null);
  // Passed as an initializer, so re-renders keep handing the list the same query object.
  const [query] = useState(afterSaleQuery);
  const itemCallback = useCallback(() => list.current?.resetQueryTran(afterSaleQuery()), []);
  return (
    <div className="ion-page">
      <PageBar title="商户订单" />
      <BaseListView ref={list} queryParam={query} listType={ListItemType.storeShopOrder} uri={Ajax.storeGetShopOrder} itemCallback={itemCallback} />
    </div>
  );
}
