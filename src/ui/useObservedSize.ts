import { useLayoutEffect, useRef, useState } from 'react';

/**
 * An element's width or height: read before the first paint, then followed through a
 * ResizeObserver (where there is none, the first read stays). `null` until read. With
 * `wholePixels`, sizes are rounded and a report less than a pixel from the size held keeps it, so
 * the observer's first report, which repeats the read rounded another way, changes nothing.
 */
export function useObservedSize(axis: 'width' | 'height', { wholePixels = false }: { wholePixels?: boolean } = {}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setSize(axis === 'width' ? el.clientWidth : el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      const next = axis === 'width' ? box.width : box.height;
      setSize((old) => (!wholePixels ? next : old !== null && Math.abs(old - next) < 1 ? old : Math.round(next)));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [axis, wholePixels]);
  return { ref, size };
}
