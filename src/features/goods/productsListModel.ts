import { isRecord, textOf } from './publish';

/** The merchant product list's two tabs: on sale (0) and off sale (1). */
export type ShelfTab = 0 | 1;

export interface ShelfCounts {
  okCount: string;
  delCount: string;
}

export const NO_COUNTS: ShelfCounts = { okCount: '0', delCount: '0' };

/** The list query of a tab and a search text: always the signed-in user's company. */
export function productsQuery(companyId: unknown, tab: ShelfTab, like: string | undefined): Record<string, unknown> {
  return { id: null, companyId: textOf(companyId), isDel: tab === 0 ? '0' : '1', like };
}

const count = (v: unknown): string | null => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? textOf(v) : null);

/** The counts of a "publishCount" reply; a count that is missing keeps the one shown. */
export function shelfCounts(current: ShelfCounts, data: unknown): ShelfCounts {
  if (!isRecord(data)) return current;
  return { okCount: count(data.okCount) ?? current.okCount, delCount: count(data.delCount) ?? current.delCount };
}

export function tabCaptions(counts: ShelfCounts): [string, string] {
  return [`已上架(${counts.okCount})`, `下架(${counts.delCount})`];
}

