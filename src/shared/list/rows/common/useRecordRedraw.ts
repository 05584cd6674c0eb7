import { useCallback, useSyncExternalStore } from 'react';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListRecord } from '@/shared/list/ListPageProtocol';

/**
 * Redraws the calling view whenever the list is asked to redraw this record
 * (`list.rebuild(record)`). Rows drawn through the list's own slot have this already; views that
 * draw several records themselves (whole-body lists) call it once per record view.
 */
export function useRecordRedraw(list: BaseListViewState | null | undefined, record: ListRecord): void {
  const subscribe = useCallback((cb: () => void) => (list ? list.subscribeRecord(record, cb) : () => {}), [list, record]);
  const version = useCallback(() => (list ? list.recordVersion(record) : 0), [list, record]);
  useSyncExternalStore(subscribe, version, version);
}
