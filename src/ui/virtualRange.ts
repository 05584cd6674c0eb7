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

/**
 * The virtualizer of a list whose rows are drawn in the normal flow between two spaces that stand
 * for the rows not drawn. The list is drawn again only when the range of drawn rows changes: a
 * drawn row's measured size moves neither space, and scrolling within the drawn rows needs no
 * rendering. `onChange` hears every change besides (scrolling, measuring, the box's size).
 */
export function useVirtualRange(options: RowsVirtualizerOptions): { virtualizer: RowsVirtualizer; items: VirtualItem[] } {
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
  const [virtualizer] = useState(() => new Virtualizer<HTMLDivElement, HTMLDivElement>(all));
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
