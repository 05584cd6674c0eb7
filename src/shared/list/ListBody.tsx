import { createElement, useCallback, useContext, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { BaseListViewState, ListSnapshot } from './BaseListViewState';
import { listBodyFor, listRowFor } from './listRows';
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
function keyOf(record: ListRecord): number {
  let key = recordKeys.get(record);
  if (key === undefined) recordKeys.set(record, (key = ++nextKey));
  return key;
}

/** How close to the end of the content counts as having reached it, in pixels. */
const AT_BOTTOM_PX = 160;

/** Extra height above and below the screen that is drawn ahead of scrolling, in pixels. */
const OVERSCAN = { top: 240, bottom: 240 };

/**
 * The rows of the loaded records. Only the rows near the screen are in the page: the list is
 * virtualized on the content's scroll element, with rows of any height. The two whole-body list
 * types draw all records with their own view.
 */
export function ListBody({ list, snapshot }: { list: BaseListViewState; snapshot: ListSnapshot }) {
  const scrollParent = useContext(ListScrollParent);
  const { listType, items, version, selected } = snapshot;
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
  // The last row coming into view asks for the next page; so does reaching the bottom again
  // (after a failed page, the next time the user gets there).
  const context = useMemo<RowContext>(() => ({ version, selected }), [version, selected]);
  const endReached = useCallback(() => list._loadData(), [list]);
  const atBottom = useCallback((bottom: boolean) => {
    if (bottom) list._loadData();
  }, [list]);
  const Body = listBodyFor(listType);
  // The registry hands out module-level components, so the type is stable between renders.
  if (Body) return createElement(Body, { items, list });
  // A list type without a row draws no records.
  if (!listRowFor(listType) || !scrollParent) return null;
  return (
    <Virtuoso<ListRecord, RowContext>
      className="tdl-list-rows"
      customScrollParent={scrollParent}
      data={items}
      context={context}
      computeItemKey={(_, record) => keyOf(record)}
      itemContent={itemContent}
      endReached={endReached}
      atBottomStateChange={atBottom}
      atBottomThreshold={AT_BOTTOM_PX}
      increaseViewportBy={OVERSCAN}
    />
  );
}
