import type { ListRecord } from '@/shared/list/ListPageProtocol';
import type { RowRedraw } from '../common/oneWayOp';

/** A flag of a message record: the number, or the same number sent as text. */
export function flagIs(value: unknown, n: 0 | 1): boolean {
  return value === n || value === String(n);
}

/** Unread while "readStatus" is 0; an absent status is not unread. */
export function isUnread(record: ListRecord): boolean {
  return flagIs(record.readStatus, 0);
}

/** Marks the loaded record as read and redraws its row; nothing is sent to the server. */
export function markRead(record: ListRecord, list: RowRedraw): void {
  record.readStatus = 1;
  list.rebuild(record);
}
