/*
 * Feeds a shared list view with the ad-order query and hands it a callback that restarts the list
 * from a new copy of that query.
 */
import { useCallback, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import { AD_ORDER_QUERY } from './adModel';
import './ads.css';

/** "/adbuyrecord" (广告订单): the user's ad orders; an order back from its detail or its placement reloads the list. */
export default function AdBuyRecord() {
  const list = useRef<BaseListViewState>(null);
  // Built once per mount, so re-renders pass the same object and the shared AD_ORDER_QUERY
  // constant is never handed out itself.
  const [query] = useState(() => ({ ...AD_ORDER_QUERY }));
  const itemCallback = useCallback(() => list.current?.resetQueryTran({ ...AD_ORDER_QUERY }), []);
  return (
    <div className="ion-page tdl-ad-orders">
      <PageBar title="广告订单" />
      <BaseListView ref={list} queryParam={query} listType={ListItemType.storeShopOrder} uri={Ajax.getShopOrder} itemCallback={itemCallback} />
    </div>
  );
}
