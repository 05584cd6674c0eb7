import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { PageTabs } from './PageTabs';
import './postPages.css';

/** The review tabs and the request state each lists: pending, passed, refused. */
export const CHECK_TABS = [
  { label: '待处理', status: -1 },
  { label: '通过', status: 1 },
  { label: '驳回', status: 2 },
] as const;
const LABELS = CHECK_TABS.map((t) => t.label);

/** The query of a tab: the sample requests addressed to the signed-in user's company. */
export function checkQuery(index: number): ListQuery {
  return { id: '', companyId: UserOp.getUserInfo()?.companyId ?? '', requestType: 'yangpin', status: CHECK_TABS[index]?.status ?? -1 };
}

/** "样品审核": the merchant passes or refuses the sample requests the company received. */
export default function CheckYangpinRequest() {
  const list = useRef<BaseListViewState>(null);
  const current = useRef(0);
  const [index, setIndex] = useState(0);
  const [firstQuery] = useState(() => checkQuery(0));

  const tabChange = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    list.current?.resetQueryTran(checkQuery(next));
  };

  return (
    <div className="ion-page tdl-pp-page">
      <PageBar title="样品审核" />
      <PageTabs labels={LABELS} index={index} onChange={tabChange} />
      <BaseListView ref={list} queryParam={firstQuery} listType="yangpinCheck" uri={Ajax.searchCheckRequest} />
    </div>
  );
}
