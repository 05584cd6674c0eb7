import { useCallback, useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import { initialTabs, tabCaption, tabQuery, tabsFromCounts, type OrderListSide, type OrderTabCount } from './orderTabs';
import './orderLists.css';
import { TabStrip } from '@/ui/TabStrip';

export interface OrderTabsPageProps {
  title: string;
  side: OrderListSide;
  captions: readonly string[];
  /** The tab the page opens on (read once). */
  startIndex?: number;
}

const SIDES = {
  buyer: { uri: Ajax.getShopOrder, counts: Ajax.orderGroupCountForUser },
  merchant: { uri: Ajax.storeGetShopOrder, counts: Ajax.orderGroupCount },
} as const;

/**
 * An order list in six tabs with their counts: one paged list that each tab change resets, and
 * the counts loaded when the page opens and again whenever an order may have changed.
 */
export function OrderTabsPage({ title, side, captions, startIndex = 0 }: OrderTabsPageProps) {
  const { uri, counts } = SIDES[side];
  const [tabs, setTabs] = useState<OrderTabCount[]>(() => initialTabs(captions));
  const [index, setIndex] = useState(startIndex);
  const indexRef = useRef(startIndex);
  const list = useRef<BaseListViewState>(null);
  // The list's first query carries the opening tab; later tabs go through resetQueryTran.
  const [firstQuery] = useState(() => tabQuery(side, startIndex));

  const loadCounts = useCallback(() => {
    void DioManager.get(counts, {}, (envelope) => setTabs((current) => tabsFromCounts(current, envelope.data)));
  }, [counts]);

  const countsAsked = useRef(false);
  useEffect(() => {
    if (countsAsked.current) return;
    countsAsked.current = true;
    loadCounts();
  }, [loadCounts]);

  const choose = (next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    list.current?.resetQueryTran(tabQuery(side, next));
  };

  // An order came back from its detail (or a card action ran): the tab from its first page, and the counts.
  const itemCallback = useCallback(() => {
    list.current?.resetQueryTran(tabQuery(side, indexRef.current));
    loadCounts();
  }, [side, loadCounts]);

  return (
    <div className="ion-page">
      <PageBar title={title} />
      <TabStrip labels={tabs.map(tabCaption)} index={index} onChange={choose} className="tdl-otabs" tabClassName="tdl-otab" selectedClassName="tdl-otab-on" />
      <BaseListView ref={list} queryParam={firstQuery} listType={ListItemType.storeShopOrder} uri={uri} itemCallback={itemCallback} />
    </div>
  );
}
