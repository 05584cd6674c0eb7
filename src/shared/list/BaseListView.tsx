import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { LogUtils } from '../../core/config/LogUtils';
import { ViewHelpers } from '../../core/helpers/ViewHelpers';
import { BaseListViewState, type ListFooterPhase, type ListViewOptions } from './BaseListViewState';
import { ListBody } from './ListBody';
import type { ListQuery } from './ListPageProtocol';
import { ListScrollParent } from './ListScrollParent';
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

/** How far from the end of the content a scroll asks for the next page. */
const LOAD_THRESHOLD = '160px';

function Footer({ phase }: { phase: ListFooterPhase }) {
  if (phase === 'idle') return <div className="tdl-list-footer-space" />;
  return ViewHelpers.baseClassicalFooter(phase);
}

/**
 * The paged list of the app: loads the endpoint page by page by cursor, with pull-to-refresh and
 * load-more, a loading view before the first reply, an empty view for an empty list, and one row
 * per record in the layout of its list type. It fills its parent as the page's scroll content.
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
  const snapshot = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);

  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void contentRef.current
      ?.getScrollElement()
      .then((el) => {
        if (live) setScrollParent(el);
      })
      .catch((e: unknown) => LogUtils.error(e));
    return () => {
      live = false;
    };
  }, []);

  const onRefresh = (event: RefresherCustomEvent) => list.pullToRefresh(() => event.detail.complete());
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    list._loadData();
    void event.target.complete();
  };

  const hasItems = snapshot.items.length > 0;
  let body;
  if (hasItems) body = <ListBody list={list} snapshot={snapshot} />;
  else body = snapshot.loaded ? ViewHelpers.easyRefresherEmptyWidget() : ViewHelpers.easyRefresherLoadingWidget();

  return (
    <IonContent ref={contentRef} className={['tdl-list', className].filter(Boolean).join(' ')}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        {ViewHelpers.baseClassicalHeader()}
      </IonRefresher>
      <ListScrollParent.Provider value={scrollParent}>{body}</ListScrollParent.Provider>
      {hasItems && <Footer phase={snapshot.footer} />}
      <IonInfiniteScroll threshold={LOAD_THRESHOLD} disabled={!hasItems || snapshot.footer === 'noMore'} onIonInfinite={onInfinite}>
        <div className="tdl-list-infinite" />
      </IonInfiniteScroll>
    </IonContent>
  );
}
