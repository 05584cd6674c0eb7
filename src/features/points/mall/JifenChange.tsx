import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { initQueryParam, RECORD_TABS } from './mallModel';
import './mall.css';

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
      <div className="tdl-mall-tabs" role="tablist">
        {RECORD_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'tdl-mall-tab is-selected' : 'tdl-mall-tab'}
            onClick={() => _tabChange(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <BaseListView ref={list} queryParam={firstQuery} listType="exchangeRecord" uri={Ajax.queryExchangeRecord} />
    </div>
  );
}
