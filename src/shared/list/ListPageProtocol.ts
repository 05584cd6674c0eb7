import type { ApiEnvelope } from '@/core/http/ApiEnvelope';

/** One record of a list reply, as decoded. Rows may write keys into it. */
export type ListRecord = Record<string, unknown>;

/** The page's parameter map; the list writes "id" and "next" into it. */
export type ListQuery = Record<string, unknown>;

/** What one list reply says: its records, the cursor of the following page, and whether the list ends here. */
export interface ListPage {
  records: ListRecord[];
  /** null when the reply gives none. */
  cursor: unknown;
  ended: boolean;
}

function isRecord(value: unknown): value is ListRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * Cursor paging of the list endpoints. Every request sends "id" = the cursor and, when there is
 * one, "next" = the cursor; otherwise "next" keeps what the map holds (the page's own start value,
 * or "1" after a reset). After a page with records the cursor is the reply's "next", or the
 * "id" of the page's last record when "next" is absent or null. Only an empty page ends a list.
 */
export const ListPageProtocol = {
  /** "next" of the first request after a reset. */
  RESET_NEXT: '1',

  /** How "id" reads without a cursor: the empty text when the page built its map with `id: ''`, else null. */
  noCursorOf(query: ListQuery): '' | null {
    return query.id === '' ? '' : null;
  },

  /**
   * Writes the cursor into the map before a request. Without a cursor "id" takes `noCursor`: the
   * form the page gave it (an empty text stays `id=`; null is sent as the bare key).
   */
  prepare(query: ListQuery, cursor: unknown, noCursor: unknown = null): void {
    query.id = cursor ?? noCursor;
    if (present(cursor)) query.next = cursor;
    else if (!('next' in query)) query.next = null;
  },

  /**
   * Reads one reply. A "data" that is absent or not a list counts as an empty page, and entries
   * that are not records are skipped, so a malformed reply ends the list instead of breaking it.
   * Records that give no cursor (no "next", no "id") end it too: asking again without a cursor
   * would only fetch the first page once more.
   */
  read(envelope: ApiEnvelope): ListPage {
    const data: unknown = envelope.data;
    const records = Array.isArray(data) ? data.filter(isRecord) : [];
    const last = records[records.length - 1];
    if (!last) return { records, cursor: null, ended: true };
    const cursor: unknown = present(envelope.next) ? envelope.next : last.id;
    return present(cursor) ? { records, cursor, ended: false } : { records, cursor: null, ended: true };
  },
};
