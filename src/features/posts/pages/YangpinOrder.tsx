import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import './postPages.css';

/** "样品订单": the user's sample orders as order cards. */
export default function YangpinOrder() {
  const list = useRef<BaseListViewState>(null);
  const [query] = useState<ListQuery>(() => ({ id: null, orderType: 2 }));
  // An order paid, received or refunded on its detail shows its new state on return.
  const [afterDetail] = useState(() => () => list.current?.resetData());
  return (
    <div className="ion-page tdl-pp-page">
      <PageBar title="样品订单" />
      <BaseListView ref={list} itemCallback={afterDetail} queryParam={query} listType="storeShopOrder" uri={Ajax.getShopOrder} />
    </div>
  );
}
