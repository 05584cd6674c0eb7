/*
 * Shows certification requests under three tabs that share one list. The first query goes in as a
 * prop; on a tab change, tabChange builds a new query with initParam and hands it to the mounted
 * list through its ref.
 */
import { useRef, useState } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { RequestTabs, TAB_STATUS } from './company/RequestTabs';
import './company/company.css';

const LABELS = ['待处理', '通过', '驳回'] as const;

/**
 * An index with no entry in TAB_STATUS falls back to status -1.
 */
function initParam(index: number): ListQuery {
  return { id: '', requestType: 'companyAttestion', status: TAB_STATUS[index] ?? -1 };
}

/** Company certification requests by state; a request opens its review, and the list reloads on return. */
export default function CompanyAttestionList() {
  const list = useRef<BaseListViewState>(null);
  // The ref changes at once, while the index state waits for the next render, so a repeated call
  // with the same tab is ignored even before that render.
  const current = useRef(0);
  const [index, setIndex] = useState(0);
  // The initialiser runs once, so the prop keeps the same query object when the tab changes.
  const [firstQuery] = useState(() => initParam(0));

  const tabChange = (next: number) => {
    LogUtils.log('now index ' + String(next));
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    list.current?.resetQueryTran(initParam(next));
  };

  return (
    <div className="ion-page tdl-request-page">
      <PageBar title="公司认证申请" />
      <RequestTabs labels={LABELS} index={index} onChange={tabChange} />
      <BaseListView ref={list} queryParam={firstQuery} listType="companyAttestionList" uri={Ajax.searchCheckRequest} />
    </div>
  );
}
