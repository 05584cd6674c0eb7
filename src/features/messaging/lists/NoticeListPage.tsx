import { useState, type ReactNode, type Ref } from 'react';
import { PageBar } from '@/core/navigation/PageBar';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView, type BaseListViewProps } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import './lists.css';

/** The signed-in user's id as stored when the page opens. */
export function myId(): string {
  const id: unknown = UserOp.getUserInfo()?.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

export interface NoticeListPageProps {
  title: string;
  uri: string;
  listType: string;
  /** The query as the page opens; the list writes its cursor into the same map. */
  query: () => ListQuery;
  listRef?: Ref<BaseListViewState>;
  itemCallback?: BaseListViewProps['itemCallback'];
  end?: ReactNode;
}

/** An app bar with its title over one paged list. */
export function NoticeListPage({ title, uri, listType, query, listRef, itemCallback, end }: NoticeListPageProps) {
  const [queryParam] = useState(query);
  return (
    <div className="ion-page tdl-notice-page">
      <PageBar title={title} end={end} />
      <BaseListView ref={listRef} queryParam={queryParam} listType={listType} uri={uri} itemCallback={itemCallback} />
    </div>
  );
}
