import { observeElementOffset, observeElementRect } from '@tanstack/virtual-core';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { watchArrivalsAtTheEnd } from './arrivalsAtTheEnd';
import { measureRow, useVirtualRange, type RowsVirtualizer } from './virtualRange';
import './VirtualRows.css';

/**
 * Sizes for an environment without layout (the unit tests' DOM): the scroller counts as this high
 * and every row as this tall, so the rows that would be on screen are drawn.
 */
export interface VirtualRowsSizes {
  viewportHeight: number;
  itemHeight: number;
}
export const VirtualRowsSizesContext = createContext<VirtualRowsSizes | null>(null);

/** A row's height until it has been measured. */
const ESTIMATED_ROW = 90;
/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 3;

export interface VirtualRowsProps<T> {
  data: readonly T[];
  /** A key per row that stays with its record when rows are added. */
  rowKey: (row: T, index: number) => Key;
  /** Draws one row; keep it stable (a new function draws every row on screen again). */
  row: (row: T, index: number) => ReactNode;
  className?: string;
  /** The scroller element, once it is in the page. */
  scrollerRef?: (el: HTMLDivElement | null) => void;
  /** In place of the rows while there are none. */
  empty?: ReactNode;
  /** Under the rows (and under the empty view). */
  footer?: ReactNode;
  /**
   * The user has reached the end: the last row has come into view (rows of one height: has been
   * drawn, just ahead of the screen), once for each new set of rows; again when the user comes
   * back to it after it had left the screen, or pulls on at the end (a list that does not fill
   * the screen, or one that is already there). `again` tells the user's coming back from the
   * first telling. The list decides whether that asks for a page: after a failed page, only a
   * coming back should, since the first telling can come after a quick failure by itself.
   */
  onEndReached?: (again: boolean) => void;
  /** Every row is this tall (its style says so): rows are placed by their index and none is measured. */
  rowHeight?: number;
  /** Rows drawn beyond each edge of the screen (3 unless given). */
  overscan?: number;
  /** The row at the top when the list is first drawn. */
  initialIndex?: number;
  testId?: string;
}

function scrollRowsTo(offset: number, { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior }, v: RowsVirtualizer): void {
  const el = v.scrollElement;
  if (!el) return;
  // (A DOM without layout, as in the unit tests, may have no scrollTo.)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: offset + adjustments, behavior });
  else el.scrollTop = offset + adjustments;
}

function spacer(height: number): ReactNode {
  return height > 0 ? <div className="tdl-vrows-space" style={{ height }} aria-hidden="true" /> : null;
}

/**
 * A scroller that draws only the rows near the screen, rows of any height, in the normal flow
 * between two spaces that stand for the rows not drawn (see useVirtualRange). The scroller stays
 * one element for the life of the list.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { data, rowKey, row, className, scrollerRef, empty, footer, onEndReached, rowHeight, overscan = OVERSCAN, initialIndex = 0, testId } = props;
  const testSizes = useContext(VirtualRowsSizesContext);
  // Rows of one known height need no measuring, in the unit tests' DOM as in a browser.
  const knownHeight = rowHeight ?? testSizes?.itemHeight;
  const fixed = rowHeight !== undefined;
  // The screen's size before the scroller is observed, read at the first drawing only: reading the
  // window's size brings style and layout up to date, in the middle of every render that asks.
  const [initialRect] = useState(() => (testSizes ? { width: 0, height: testSizes.viewportHeight } : { width: window.innerWidth, height: window.innerHeight }));
  const scroller = useRef<HTMLDivElement | null>(null);
  const getItemKey = useCallback((index: number) => rowKey(data[index]!, index), [data, rowKey]);
  const measured = useRef(new Set<Key>()).current;
  // The last row is told once per list of rows, once it is on screen with its own height (until
  // the rows are measured, their estimated heights could put it on screen when it is not). Rows of
  // one known height tell it as soon as the last one is drawn, a little ahead of the screen. With
  // no newer rows it is told again only when the user comes back to the end (see
  // arrivalsAtTheEnd), so a page that failed or was the last is asked for again by the user, never
  // by the list on its own.
  const endTold = useRef<readonly T[] | null>(null);
  const tellings = useRef(0);
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const tellEnd = useCallback((again: boolean) => {
    tellings.current += 1;
    endReached.current?.(again);
  }, []);
  const tellEndAgain = useCallback(() => tellEnd(true), [tellEnd]);
  const checkEnd = (v: RowsVirtualizer) => {
    const count = data.length;
    const lastIndex = fixed ? v.getVirtualIndexes().at(-1) : v.range?.endIndex;
    if (count === 0 || endTold.current === data || lastIndex !== count - 1) return;
    if (knownHeight === undefined && !measured.has(getItemKey(count - 1))) return;
    endTold.current = data;
    tellEnd(false);
  };
  // Which telling the user may come back after: the latest, while there are no newer rows (or none at all).
  const toldNow = useRef<() => number | null>(() => null);
  toldNow.current = () => (data.length === 0 || endTold.current === data ? tellings.current : null);
  const options = {
    count: data.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => knownHeight ?? ESTIMATED_ROW,
    getItemKey,
    overscan,
    initialOffset: initialIndex * (knownHeight ?? ESTIMATED_ROW),
    initialRect,
    observeElementRect: testSizes
      ? (_v: RowsVirtualizer, cb: (rect: { width: number; height: number }) => void) => cb({ width: 0, height: testSizes.viewportHeight })
      : observeElementRect<HTMLDivElement>,
    observeElementOffset: observeElementOffset<HTMLDivElement>,
    scrollToFn: scrollRowsTo,
    measureElement:
      knownHeight !== undefined
        ? () => knownHeight
        : (el: HTMLDivElement, entry: ResizeObserverEntry | undefined, v: RowsVirtualizer) => measureRow(el, entry, v, ESTIMATED_ROW, measured),
    onChange: checkEnd,
  };
  const { virtualizer, items } = useVirtualRange(options);
  const first = items[0];
  const last = items.at(-1);
  // New rows whose heights are known already (or equal to the estimate) bring no measuring news.
  useLayoutEffect(() => checkEnd(virtualizer));

  // The first drawing already holds the rows from the initial one on; the scroller goes there.
  const startOffset = useRef(options.initialOffset).current;
  useLayoutEffect(() => {
    if (startOffset > 0 && scroller.current) scroller.current.scrollTop = startOffset;
  }, [startOffset]);

  const [scrollerEl, setScrollerEl] = useState<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      setScrollerEl(el);
      scrollerRef?.(el);
    },
    [scrollerRef],
  );
  useEffect(
    () => (scrollerEl ? watchArrivalsAtTheEnd(scrollerEl, () => toldNow.current(), tellEndAgain) : undefined),
    [scrollerEl, tellEndAgain],
  );
  return (
    <div ref={setScroller} className={['tdl-vrows', className].filter(Boolean).join(' ')} data-testid={testId}>
      {items.length === 0 ? (
        empty
      ) : (
        <>
          {spacer(first!.start)}
          {items.map((item) => (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
              {row(data[item.index]!, item.index)}
            </div>
          ))}
          {spacer(virtualizer.getTotalSize() - last!.end)}
        </>
      )}
      {footer}
    </div>
  );
}
