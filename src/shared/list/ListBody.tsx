import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { VirtualRows } from '@/ui/VirtualRows';
import { keyOfObject } from '@/ui/virtualRange';
import type { BaseListViewState, ListSnapshot } from './BaseListViewState';
import { listRowFor } from './listRows';
import type { ListRecord } from './ListPageProtocol';
import { ListRowSlot } from './ListRowSlot';
import { watchTheEnd } from './watchTheEnd';

const NO_RECORDS: readonly ListRecord[] = [];

/** One part of the list's state, followed on its own: the body redraws only when it changes. */
function useListPart<T>(list: BaseListViewState, part: (list: BaseListViewState) => T): T {
  const read = useCallback(() => part(list), [list, part]);
  return useSyncExternalStore(list.subscribe, read, read);
}
const itemsOf = (list: BaseListViewState) => list.getSnapshot().items;
const typeOf = (list: BaseListViewState) => list.getSnapshot().listType;
const versionOf = (list: BaseListViewState) => list.getSnapshot().version;
const selectedOf = (list: BaseListViewState) => list.getSnapshot().selected;
const footerOf = (list: BaseListViewState) => list.getSnapshot().footer;
const drawsRows = (list: BaseListViewState) => listRowFor(list.getSnapshot().listType) !== null;

type ShownView = 'rows' | 'empty' | 'loading';
function viewOf({ items, loaded }: ListSnapshot): ShownView {
  if (items.length > 0) return 'rows';
  return loaded ? 'empty' : 'loading';
}
const shownViewOf = (list: BaseListViewState) => viewOf(list.getSnapshot());

/** In place of the rows while there are none: the loading view before the first reply, then the empty view. */
function ListPlaceholder({ list }: { list: BaseListViewState }) {
  const view = useListPart(list, shownViewOf);
  if (view === 'loading') return ViewHelpers.easyRefresherLoadingWidget();
  // A list type without a row draws nothing for its records.
  return view === 'empty' ? ViewHelpers.easyRefresherEmptyWidget() : null;
}

/**
 * Under the rows, and under the empty view too (an empty first page shows that the list has
 * ended). While more may come, the rows end in the loading footer whether or not a page is on its
 * way (the next one is asked for before the user gets there): it stays the same element from page
 * to page, so a page arriving changes nothing down there.
 */
function ListFooter({ list }: { list: BaseListViewState }) {
  const phase = useListPart(list, footerOf);
  const view = useListPart(list, shownViewOf);
  const drawn = useListPart(list, drawsRows);
  if (view === 'loading') return null;
  if (phase !== 'idle' && phase !== 'loading') return ViewHelpers.baseClassicalFooter(phase);
  if (view !== 'rows' || !drawn) return <div className="tdl-list-footer-space" />;
  // The spinner turns only while a page is on its way (and has taken a while).
  return <div className={phase === 'idle' ? 'tdl-list-more tdl-list-more-idle' : 'tdl-list-more'}>{ViewHelpers.baseClassicalFooter('loading', phase === 'idle')}</div>;
}

/**
 * The scroll area of the list: the rows of the loaded records, every list type alike (the post
 * and contact cards are rows too), the loading or empty view while there are none, and the
 * footer. Only the rows near the screen are in the page (virtualized, rows of any height). The
 * scroller stays the same element throughout, since Ionic's refresher holds on to it.
 */
export function ListBody({ list }: { list: BaseListViewState }) {
  const items = useListPart(list, itemsOf);
  const listType = useListPart(list, typeOf);
  const version = useListPart(list, versionOf);
  const selected = useListPart(list, selectedOf);
  const row = useCallback(
    (record: ListRecord, index: number) => (
      <ListRowSlot list={list} listType={listType} record={record} index={index} version={version} selected={selected} />
    ),
    [list, listType, version, selected],
  );
  // Scrolling towards the end asks for the next page (see watchTheEnd); the last row coming into
  // view does too, for pages that do not fill the screen. After a failed page only the user's
  // coming back to the end (scrolling away and back, or pulling on there) asks again: the rows
  // tell the end once for each set of rows otherwise, and that first telling may come after a page
  // that failed quickly, which must not ask again by itself.
  const endReached = useCallback(
    (again: boolean) => {
      if (again || list.footer !== 'failed') list.reachedEnd();
    },
    [list],
  );
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => (scroller ? watchTheEnd(scroller, list) : undefined), [list, scroller]);
  return (
    <VirtualRows<ListRecord>
      className="tdl-list-rows ion-content-scroll-host"
      // A list type without a row draws no records: they take no space.
      data={listRowFor(listType) ? items : NO_RECORDS}
      // Appended pages keep the keys of the rows above them.
      rowKey={keyOfObject}
      row={row}
      scrollerRef={setScroller}
      empty={<ListPlaceholder list={list} />}
      footer={<ListFooter list={list} />}
      onEndReached={endReached}
    />
  );
}
