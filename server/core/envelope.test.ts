// @vitest-environment node
import { pageByCursor } from './envelope';

/**
 * Ids run from r1 to r25, so the bare number "1" names no record.
 */
const items = Array.from({ length: 25 }, (_, i) => ({ id: `r${i + 1}`, title: `第${i + 1}条` }));
const ids = (d: Array<{ id: string }> | null) => (d ?? []).map((r) => r.id);

describe('pageByCursor', () => {
  it('walks the whole list by following "next" and ends with next=null and then an empty page', () => {
    const seen: string[] = [];
    let next: string | null = null;
    let pages = 0;
    do {
      // From the second page on the cursor goes out as both "id" and "next"; the cap of 10 pages
      // in the loop condition ends the walk if "next" never becomes null.
      const reply: ReturnType<typeof pageByCursor<(typeof items)[number]>> = pageByCursor(items, next === null ? { limit: '10' } : { limit: '10', next, id: next });
      seen.push(...ids(reply.data));
      next = reply.next;
      pages += 1;
    } while (next !== null && pages < 10);
    // Pages of 10, 10 and 5 records: the slice after r20 reaches the end of the list, so the third
    // reply has next=null.
    expect(pages).toBe(3);
    expect(seen).toEqual(items.map((r) => r.id));
    // the list keeps asking with the last id when no cursor came: nothing more follows
    expect(pageByCursor(items, { limit: '10', id: 'r25', next: 'r20' }).data).toEqual([]);
  });

  it.each([
    ['no cursor', {}],
    ['bare next', { next: '' }],
    ['the reset start value', { next: '1' }],
    ['an unknown cursor', { next: 'gone', id: '' }],
  ])('starts at the first page for %s', (_label, q) => {
    const reply = pageByCursor(items, { limit: '5', ...q });
    expect(ids(reply.data)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(reply.next).toBe('r5');
  });

  // Text that does not parse and 0 both fall back to the default of 10. 1000 is cut to the maximum
  // of 100, but the list holds only 25 records, so 25 come back.
  it.each([
    ['missing', undefined, 10],
    ['not a number', 'abc', 10],
    ['zero', '0', 10],
    ['above the cap', '1000', 25],
  ])('uses a sane page size when limit is %s', (_label, limit, expected) => {
    const q: Record<string, string> = limit === undefined ? {} : { limit };
    expect(pageByCursor(items, q).data).toHaveLength(expected);
  });

  it('answers an empty list with an empty page and next=null', () => {
    expect(pageByCursor([], { limit: '10' })).toEqual({ status: 'ok', message: '', data: [], next: null });
  });
});
