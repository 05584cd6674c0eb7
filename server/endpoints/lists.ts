import { pageByCursor } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { longListRecords, type LongRecord } from '../seed/lists';

const MAX_LONG_LIST = 100_000;
const DEFAULT_LONG_LIST = 50;

// The generated list of the last length asked for, so paging through 5,000 records does not
// rebuild them at every page.
let longList: { total: number; records: LongRecord[] } | null = null;

function longRecords(totalText: string | undefined): LongRecord[] {
  const parsed = Number.parseInt(totalText ?? '', 10);
  const total = Number.isFinite(parsed) && parsed >= 0 ? Math.min(parsed, MAX_LONG_LIST) : DEFAULT_LONG_LIST;
  if (longList?.total !== total) longList = { total, records: longListRecords(total) };
  return longList.records;
}

/**
 * The seeded news, by cursor ("id"/"next", see pageByCursor), and "demoLongList",
 * a generated list of "total" records (default 50) for long-list tests and the benchmark.
 */
export function registerLists(r: Registry): void {
  r.get('getNews', ({ query, state }) => {
    const all = state.data.lists.news;
    return pageByCursor(query.newType ? all.filter((n) => n.newType === query.newType) : all, query);
  });
  r.get('demoLongList', ({ query }) => pageByCursor(longRecords(query.total), query, { maxLimit: 200 }));
}
