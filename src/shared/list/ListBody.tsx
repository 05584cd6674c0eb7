import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { BaseListViewState } from './BaseListViewState';
import { listRowFor } from './listRows';
import type { ListRecord } from './ListPageProtocol';
import { ListRowSlot } from './ListRowSlot';
import { ListScrollParent } from './ListScrollParent';

interface RowContext {
  version: number;
  selected: ListRecord | null;
}

// Stable React keys per record object: appended pages keep the keys of the rows above them.
const recordKeys = new WeakMap<ListRecord, number>();
let nextKey = 0;
function keyOf(_index: number, record: ListRecord): number {
  let key = recordKeys.get(record);
  if (key === undefined) recordKeys.set(record, (key = ++nextKey));
  return key;
}

/** How close to the end of the content counts as having reached it, in pixels. */
const AT_BOTTOM_PX = 160;

/** Extra height above and below the screen that is drawn ahead of scrolling, in pixels. */
const OVERSCAN = { top: 240, bottom: 240 };

/** One part of the list's state, followed on its own: the body redraws only when it changes. */
function useListPart<T>(list: BaseListViewState, part: (list: BaseListViewState) => T): T {
  const read = useCallback(() => part(list), [list, part]);
  return useSyncExternalStore(list.subscribe, read, read);
}
const itemsOf = (list: BaseListViewState) => list.getSnapshot().items;
const typeOf = (list: BaseListViewState) => list.getSnapshot().listType;
const versionOf = (list: BaseListViewState) => list.getSnapshot().version;
const selectedOf = (list: BaseListViewState) => list.getSnapshot().selected;

/**
 * The rows of the loaded records, every list type alike (the post and contact cards are rows
 * too). Only the rows near the screen are in the page: the list is virtualized on the content's
 * scroll element, with rows of any height. The footer's changes do not redraw it.
 */
export function ListBody({ list }: { list: BaseListViewState }) {
  const scrollParent = useContext(ListScrollParent);
  const items = useListPart(list, itemsOf);
  const listType = useListPart(list, typeOf);
  const version = useListPart(list, versionOf);
  const selected = useListPart(list, selectedOf);
  const itemContent = useCallback(
    (index: number, record: ListRecord, context: RowContext) => (
      <ListRowSlot
        list={list}
        listType={listType}
        record={record}
        index={index}
        version={context.version}
        selected={context.selected}
      />
    ),
    [list, listType],
  );
  const context = useMemo<RowContext>(() => ({ version, selected }), [version, selected]);
  // The last row coming into view asks for the next page; so does reaching the bottom again
  // (after a failed page, the next time the user gets there).
  const endReached = useCallback(() => list.reachedEnd(), [list]);
  const atBottom = useCallback(
    (bottom: boolean) => {
      if (bottom) list.reachedEnd();
    },
    [list],
  );
  // A list type without a row draws no records.
  if (!listRowFor(listType) || !scrollParent) return null;
  return (
    <Virtuoso<ListRecord, RowContext>
      className="tdl-list-rows"
      customScrollParent={scrollParent}
      data={items}
      context={context}
      computeItemKey={keyOf}
      itemContent={itemContent}
      endReached={endReached}
      atBottomStateChange={atBottom}
      atBottomThreshold={AT_BOTTOM_PX}
      increaseViewportBy={OVERSCAN}
    />
  );
}
