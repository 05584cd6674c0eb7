/*
 * Lists the signed-in user's requests under three state tabs. The route argument picks the opening
 * tab, which sets both the tab strip and the first query. After that a tab change redraws the
 * strip through state and gives the list its new query through the ref.
 */
import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { RequestTabs, TAB_STATUS, tabIndexOf } from './company/RequestTabs';
import './company/company.css';

/**
 * Same order as TAB_STATUS, as both are read by tab index: index 1 is "申请成功" and queries status 1.
 */
const LABELS = ['申请中', '申请成功', '申请失败'] as const;

/** The signed-in user as stored now, so another sign-in lists its own requests. */
function initQueryParam(index: number): ListQuery {
  // Without a stored user the id is empty; an index outside the tabs falls back to -1, the pending
  // state.
  return { userId: UserOp.getUserInfo()?.id ?? '', status: TAB_STATUS[index] ?? -1 };
}

/** The signed-in user's own requests of every kind, by state. */
export default function MineRequest() {
  const argument = useRouteArgument<unknown>();
  const [start] = useState(() => tabIndexOf(argument));
  const list = useRef<BaseListViewState>(null);
  // Changes at once, while index changes only with the next render, so a quick second tap on the
  // same tab does not reset the list again.
  const current = useRef(start);
  const [index, setIndex] = useState(start);
  const [firstQuery] = useState(() => initQueryParam(start));

  const tabChange = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    list.current?.resetQueryTran(initQueryParam(next));
  };

  return (
    <div className="ion-page tdl-request-page">
      <PageBar title="我的申请" />
      <RequestTabs labels={LABELS} index={index} onChange={tabChange} />
      <BaseListView ref={list} queryParam={firstQuery} listType="mineRequestList" uri={Ajax.searchCheckRequest} />
    </div>
  );
}
