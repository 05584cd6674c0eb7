import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { IonContent } from '@ionic/react';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { BaseListViewState, type ListViewOptions } from './BaseListViewState';
import { ListBody } from './ListBody';
import type { ListQuery } from './ListPageProtocol';
import './rows';
import './BaseListView.css';

export interface BaseListViewProps extends ListViewOptions {
  /** The page's own map: the list writes "id" and "next" into it. Read once, at start. */
  queryParam: ListQuery;
  /** A ListItemType key (read once, at start). */
  listType: string;
  /** Endpoint path relative to the server base URL (read once, at start). */
  uri: string;
  /** Handle of the list state, through which the page reloads or switches the list. */
  ref?: Ref<BaseListViewState>;
  className?: string;
}

/**
 * The paged list of the app: loads the endpoint page by page by cursor, with pull-to-refresh and
 * load-more, a loading view before the first reply, an empty view for an empty list, and one row
 * per record in the layout of its list type. It fills its parent as the page's scroll content.
 * The rows' own scroller is the content's scroll area (Ionic's refresher pulls it), so Ionic's
 * content does not scroll itself.
 */
export function BaseListView({ queryParam, listType, uri, ref, className, ...options }: BaseListViewProps) {
  const [list] = useState(() => new BaseListViewState({ queryParam, listType, uri }));
  useImperativeHandle(ref, () => list, [list]);
  const { arguments: args, itemCallback, refreshCallback } = options;
  useLayoutEffect(() => {
    list.setView({ arguments: args, itemCallback, refreshCallback });
  }, [list, args, itemCallback, refreshCallback]);
  useEffect(() => {
    list.mount();
    return () => list.dispose();
  }, [list]);
  return (
    <IonContent scrollY={false} className={['tdl-list', className].filter(Boolean).join(' ')}>
      <PullToRefresh onRefresh={() => list.pullToRefresh()} />
      <ListBody list={list} />
    </IonContent>
  );
}
