/*
 * Shows the news list under two category tabs. The list receives its query as a prop only for the
 * first category; later categories reach it through its ref, with `resetQueryTran`.
 */
import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { PageTabs } from './PageTabs';
import './postPages.css';

/** The news categories by tab. */
export const NEWS_TABS = [
  { label: '热点财经', newType: 'money' },
  { label: '社会热点', newType: '热点' },
] as const;
const LABELS = NEWS_TABS.map((t) => t.label);

/** The query of a category; the list adds "next" itself. */
export function newsQuery(index: number): ListQuery {
  // An index outside the tabs falls back to 'money', the first category.
  return { id: null, newType: NEWS_TABS[index]?.newType ?? 'money', limit: 10 };
}

/** "热点新闻": the news of two categories. */
export default function NewsList() {
  const list = useRef<BaseListViewState>(null);
  // Kept beside the state because a ref changes at once: a second tap handled before the next
  // render already compares with the new tab.
  const current = useRef(0);
  const [index, setIndex] = useState(0);
  // Stays the query of tab 0 for the page's whole life, so a tab change does not alter the prop.
  const [firstQuery] = useState(() => newsQuery(0));

  const _tabChange = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    list.current?.resetQueryTran(newsQuery(next));
  };

  return (
    <div className="ion-page tdl-pp-page">
      <PageBar title="热点新闻" />
      <PageTabs labels={LABELS} index={index} onChange={_tabChange} />
      <BaseListView ref={list} queryParam={firstQuery} listType="newsList" uri={Ajax.getNews} />
    </div>
  );
}
