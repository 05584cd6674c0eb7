import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { IonContent } from '@ionic/react';
import { LogUtils } from '@/core/config/LogUtils';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { BaseListViewState, type ListSnapshot, type ListViewOptions } from './BaseListViewState';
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

type ShownView = 'rows' | 'empty' | 'loading';

function viewOf(snapshot: ListSnapshot): ShownView {
  if (snapshot.items.length > 0) return 'rows';
  return snapshot.loaded ? 'empty' : 'loading';
}

function Footer({ list }: { list: BaseListViewState }) {
  const phaseOf = useCallback(() => list.getSnapshot().footer, [list]);
  const phase = useSyncExternalStore(list.subscribe, phaseOf, phaseOf);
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
  // This frame only follows what it shows (rows, empty or loading view); the rows and the footer
  // follow the records themselves, so a new page does not redraw the frame.
  const shownView = useCallback(() => viewOf(list.getSnapshot()), [list]);
  const view = useSyncExternalStore(list.subscribe, shownView, shownView);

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

  let body;
  if (view === 'rows') body = <ListBody list={list} />;
  else body = view === 'empty' ? ViewHelpers.easyRefresherEmptyWidget() : ViewHelpers.easyRefresherLoadingWidget();

  return (
    <IonContent ref={contentRef} className={['tdl-list', className].filter(Boolean).join(' ')}>
      <PullToRefresh onRefresh={() => list.pullToRefresh()} />
      <ListScrollParent.Provider value={scrollParent}>{body}</ListScrollParent.Provider>
      {/* Under the rows, and under the empty view too: an empty first page shows that the list has ended. */}
      {view !== 'loading' && <Footer list={list} />}
    </IonContent>
  );
}
