import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { initQueryParam, RECORD_TABS } from './mallModel';
import './mall.css';
import { TabStrip } from '@/ui/TabStrip';

/** "/jifenchange" (兑换记录): the user's exchanges, those still to use and those used, in one paged list. */
export default function JifenChange() {
  const list = useRef<BaseListViewState>(null);
  const current = useRef(0);
  const [index, setIndex] = useState(0);
  const [firstQuery] = useState(() => initQueryParam(0));

  // A tap on the tab already shown changes nothing; another tab restarts the list with its query.
  const _tabChange = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    list.current?.resetQueryTran(initQueryParam(next));
  };

  return (
    <div className="ion-page tdl-mall-records-page">
      <PageBar title="兑换记录" />
      <TabStrip labels={RECORD_TABS} index={index} onChange={_tabChange} className="tdl-mall-tabs" tabClassName="tdl-mall-tab" />
      <BaseListView ref={list} queryParam={firstQuery} listType="exchangeRecord" uri={Ajax.queryExchangeRecord} />
    </div>
  );
}
