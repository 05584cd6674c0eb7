import { Virtualizer, type VirtualItem, type VirtualizerOptions } from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useRef, useState, type Key } from 'react';

/** A virtualizer of rows in a scrolling box. */
export type RowsVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;
export type RowsVirtualizerOptions = VirtualizerOptions<HTMLDivElement, HTMLDivElement>;

/**
 * A row's height comes from the ResizeObserver, which reports after the browser's own layout; when
 * a row is attached the size known so far is kept (or `estimate`) instead of reading its height at
 * once, a forced layout in the middle of React's commit. Rows the observer has reported are added
 * to `measured` when given.
 */
export function measureRow(el: HTMLDivElement, entry: ResizeObserverEntry | undefined, v: RowsVirtualizer, estimate: number, measured?: Set<Key>): number {
  if (entry) measured?.add(v.options.getItemKey(v.indexFromElement(el)));
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return Math.round(el.getBoundingClientRect().height);
  return v.measurementsCache[v.indexFromElement(el)]?.size ?? estimate;
}

export interface VirtualRangeGrowth {
  /**
   * Rows are added after the last one (a conversation's older pages). When the count grows and the
   * first and the last row kept are still where they were, the rows kept keep their measurements
   * and only the new ones are measured, instead of every row again from the first, and the store
   * of measurements grows ahead instead of being allocated anew for every count. Any other change
   * is measured from the first row, as without it.
   */
  growsAtEnd?: boolean;
}

/** The parts of the virtualizer (3.17) that measuring a grown list from its old end needs. */
interface MeasurementInternals {
  pendingMin: number | null;
  _flatMeasurements: Float64Array | null;
  getMeasurementOptions: () => {
    count: number;
    paddingStart: number;
    scrollMargin: number;
    getItemKey: (index: number) => Key;
    enabled: boolean;
    lanes: number;
  };
}

/**
 * The virtualizer measures from the lowest row whose size changed (`pendingMin`), but from the
 * first row whenever its options change, a new count included. Right after a change that only
 * added rows at the end, the lowest row to measure is set back to the first new row.
 */
function measureGrowthFromTheEnd(v: RowsVirtualizer): void {
  const inner = v as unknown as MeasurementInternals;
  const measurementOptions = inner.getMeasurementOptions;
  // Another release of the virtualizer: it measures as it does.
  if (typeof measurementOptions !== 'function' || !('pendingMin' in inner) || !('_flatMeasurements' in inner)) return;
  let last: ReturnType<MeasurementInternals['getMeasurementOptions']> | null = null;
  let edges: [Key | null, Key | null] = [null, null];
  inner.getMeasurementOptions = () => {
    const pending = inner.pendingMin;
    const next = measurementOptions();
    if (next === last) return next;
    const prev = last;
    last = next;
    const kept = prev?.count ?? 0;
    const flat = inner._flatMeasurements;
    const grown =
      prev !== null &&
      kept > 0 &&
      next.count > kept &&
      flat !== null &&
      flat.length >= kept * 2 &&
      prev.enabled &&
      next.enabled &&
      prev.lanes === 1 &&
      next.lanes === 1 &&
      prev.paddingStart === next.paddingStart &&
      prev.scrollMargin === next.scrollMargin &&
      next.getItemKey(0) === edges[0] &&
      next.getItemKey(kept - 1) === edges[1];
    edges = next.count > 0 ? [next.getItemKey(0), next.getItemKey(next.count - 1)] : [null, null];
    if (!grown) return next;
    inner.pendingMin = Math.min(pending ?? kept, kept);
    if (flat.length < next.count * 2) {
      const more = new Float64Array(Math.max(next.count * 2, flat.length * 2));
      more.set(flat.subarray(0, kept * 2));
      inner._flatMeasurements = more;
    }
    return next;
  };
}

/**
 * The virtualizer of a list whose rows are drawn in the normal flow between two spaces that stand
 * for the rows not drawn. The list is drawn again only when the range of drawn rows changes: a
 * drawn row's measured size moves neither space, and scrolling within the drawn rows needs no
 * rendering. `onChange` hears every change besides (scrolling, measuring, the box's size).
 */
export function useVirtualRange(options: RowsVirtualizerOptions, growth: VirtualRangeGrowth = {}): { virtualizer: RowsVirtualizer; items: VirtualItem[] } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef({ first: -1, last: -1 });
  const { onChange } = options;
  const all: RowsVirtualizerOptions = {
    ...options,
    onChange: (v, sync) => {
      const indexes = v.getVirtualIndexes();
      if ((indexes[0] ?? -1) !== drawn.current.first || (indexes.at(-1) ?? -1) !== drawn.current.last) redraw();
      onChange?.(v, sync);
    },
  };
  const [virtualizer] = useState(() => {
    const v = new Virtualizer<HTMLDivElement, HTMLDivElement>(all);
    if (growth.growsAtEnd) measureGrowthFromTheEnd(v);
    return v;
  });
  virtualizer.setOptions(all);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  const items = options.count > 0 ? virtualizer.getVirtualItems() : [];
  drawn.current = { first: items[0]?.index ?? -1, last: items.at(-1)?.index ?? -1 };
  return { virtualizer, items };
}

// Keys that stay with an object for its life, for rows that keep their records' identity.
const objectKeys = new WeakMap<object, number>();
let nextKey = 0;
export function keyOfObject(row: object): number {
  let key = objectKeys.get(row);
  if (key === undefined) objectKeys.set(row, (key = ++nextKey));
  return key;
}
