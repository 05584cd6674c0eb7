import { createElement, memo, useCallback, useSyncExternalStore } from 'react';
import type { BaseListViewState } from './BaseListViewState';
import { listRowFor } from './listRows';
import type { ListRecord } from './ListPageProtocol';
import { rowTap } from './rowTap';

export interface ListRowSlotProps {
  list: BaseListViewState;
  listType: string;
  record: ListRecord;
  index: number;
  /** The list's rebuild count and choice: a change draws the row again. */
  version: number;
  selected: ListRecord | null;
}

/**
 * One record drawn with the row of its list type. It follows its own record, so a countdown
 * tick or a row's own change redraws this row and no other.
 */
export const ListRowSlot = memo(function ListRowSlot({ list, listType, record, index }: ListRowSlotProps) {
  const subscribe = useCallback((cb: () => void) => list.subscribeRecord(record, cb), [list, record]);
  const recordVersion = useCallback(() => list.recordVersion(record), [list, record]);
  useSyncExternalStore(subscribe, recordVersion, recordVersion);
  const Row = listRowFor(listType);
  if (!Row) return null;
  const row = createElement(Row, { record, index, list });
  const tap = rowTap(listType, record, list);
  return tap ? (
    <div className="tdl-list-tap" onClick={tap}>
      {row}
    </div>
  ) : (
    row
  );
});
