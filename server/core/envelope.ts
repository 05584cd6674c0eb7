/** The reply shape of every API endpoint. */
export interface Envelope<T = unknown> {
  status: 'ok' | 'error';
  message: string;
  data: T | null;
  next: string | null;
}

export function ok<T>(data: T | null = null, message = ''): Envelope<T> {
  return { status: 'ok', message, data, next: null };
}

export function fail(message: string, data: unknown = null): Envelope {
  return { status: 'error', message, data, next: null };
}

export interface PageOptions {
  /** Key of the record id that serves as the cursor. */
  idKey?: string;
  defaultLimit?: number;
  maxLimit?: number;
}

/**
 * One page of a list endpoint. The client sends "limit", and as cursor "id" and/or "next"
 * (the previous reply's "next", or the id of the last record it holds). A cursor that names
 * no record of the list (absent, empty, a start value such as "1") means the first page.
 * The reply's "next" is the id of the page's last record while more follow, null at the end.
 */
export function pageByCursor<T extends Record<string, unknown>>(
  items: readonly T[],
  query: Readonly<Record<string, string>>,
  opts: PageOptions = {},
): Envelope<T[]> {
  const idKey = opts.idKey ?? 'id';
  const maxLimit = opts.maxLimit ?? 100;
  const parsed = Number.parseInt(query.limit ?? '', 10);
  const limit = Number.isFinite(parsed) && parsed > 0 ? Math.min(parsed, maxLimit) : (opts.defaultLimit ?? 10);

  let start = 0;
  for (const cursor of [query.id, query.next]) {
    if (!cursor) continue;
    const at = items.findIndex((it) => String(it[idKey]) === cursor);
    if (at >= 0) {
      start = at + 1;
      break;
    }
  }
  const data = items.slice(start, start + limit);
  const last = data[data.length - 1];
  const more = start + data.length < items.length;
  return { status: 'ok', message: '', data, next: more && last ? String(last[idKey]) : null };
}
