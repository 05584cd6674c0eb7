/*
 * Runs the hook with no scrolling element and stub observers, so sizes change through `resizeItem`
 * and rows through a rerender. `list` holds one hook and the row objects it reads; its `apply`
 * makes a change and forces a measurement, and `placed` reads the result back for comparison.
 */
import { renderHook } from '@testing-library/react';
import { keyOfObject, useVirtualRange, type RowsVirtualizer } from './virtualRange';

// Lists measured as they change, once growing at the end and once as the virtualizer does by
// itself: every row must start and end in the same place in both.
// A step first sets a measured size (before the rows change, as a report can come just before a page).
type Step = { resize?: [index: number, size: number]; append?: number; prepend?: number; replace?: number };

function list(growsAtEnd: boolean) {
  let rows: object[] = [];
  const estimated: number[] = [];
  const hook = renderHook(
    ({ count }: { count: number }) =>
      useVirtualRange(
        {
          count,
          getScrollElement: () => null,
          estimateSize: (i) => {
            estimated.push(i);
            return 50;
          },
          // Keys follow the row objects, so a measured size moves with its row: 90 set at index 0
          // is found at index 1 after a row is put in front.
          getItemKey: (i) => keyOfObject(rows[i]!),
          observeElementRect: () => undefined,
          observeElementOffset: () => undefined,
          scrollToFn: () => undefined,
        },
        { growsAtEnd },
      ),
    { initialProps: { count: 0 } },
  );
  const v = (): RowsVirtualizer => hook.result.current.virtualizer;
  const apply = (step: Step) => {
    const fresh = (n = 0) => Array.from({ length: n }, () => ({}));
    // Runs while the old rows and count still stand, so the index means a row as it was before
    // this step's change.
    if (step.resize) v().resizeItem(...step.resize);
    if (step.replace !== undefined) rows = fresh(step.replace);
    rows = [...fresh(step.prepend), ...rows, ...fresh(step.append)];
    hook.rerender({ count: rows.length });
    v().getTotalSize(); // measures
  };
  const placed = () => {
    const total = v().getTotalSize();
    const m = v().measurementsCache;
    return { rows: Array.from({ length: m.length }, (_, i) => [m[i]!.start, m[i]!.size]), total };
  };
  return { apply, placed, estimated };
}

describe('a virtual range that grows at its end', () => {
  // When 4 rows are replaced by 12 the count grows, but the first key differs, so measuring has to
  // begin again at row 0.
  it.each<[string, Step[]]>([
    ['pages appended after measured rows', [{ append: 10 }, { resize: [3, 80] }, { resize: [9, 20] }, { append: 9 }, { resize: [12, 70] }, { append: 9 }]],
    ['a row put in front of them', [{ append: 10 }, { resize: [0, 90] }, { prepend: 1 }, { resize: [0, 30] }, { append: 9 }]],
    ['a size changed just before a page came', [{ append: 10 }, { resize: [2, 60], append: 5 }, { resize: [14, 10] }, { resize: [1, 75], append: 5 }]],
    ['the rows replaced by fewer, then by more', [{ append: 10 }, { resize: [4, 66] }, { replace: 4 }, { replace: 12 }, { append: 3 }]],
    ['many pages past the store allocated', [...Array.from({ length: 30 }, () => ({ append: 9 })), { resize: [200, 99] }, { append: 9 }]],
  ])('%s: rows placed as when measured from the first', (_name, steps) => {
    const grown = list(true);
    const plain = list(false);
    for (const step of steps) {
      grown.apply(step);
      plain.apply(step);
      // Compared after each step, since a later measurement from the first row could hide a wrong
      // one.
      expect(grown.placed()).toEqual(plain.placed());
    }
  });

  it('a page appended measures its own rows only', () => {
    const grown = list(true);
    grown.apply({ append: 10 });
    // Emptied in place, because `estimateSize` goes on pushing to this same array.
    grown.estimated.length = 0;
    grown.apply({ append: 9 });
    // No row has a measured size here, so measuring from the first would have estimated 0 to 9
    // again as well.
    expect([...new Set(grown.estimated)].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });
});
