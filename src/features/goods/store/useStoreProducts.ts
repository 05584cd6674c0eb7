import { useCallback, useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import type { LoadFooterPhase } from '@/ui/refreshTexts';
import { recordsOf, storeProductsQuery, textOf, type Rec } from './storeModel';

/** What the grid's footer says: nothing, a page on its way, the last page failed, or it was empty. */
export type StoreFooter = Extract<LoadFooterPhase, 'loading' | 'failed' | 'noMore'> | 'idle';

export interface StoreProducts {
  records: readonly Rec[];
  footer: StoreFooter;
  /** The next page with the current cursor; nothing while a page is on its way. */
  loadMore: () => void;
  /** Empties the list and asks for the first page of `type` (the category tab's choice). */
  reset: (type?: string) => void;
}

/**
 * A store's goods on sale, page by page ("lmypublishs2", cursor = id of the last product). An
 * empty page appends nothing and keeps the cursor: the footer says the end has been reached, and
 * the next load (the user reaching the end again) asks the same again, as products may have come.
 * A page that fails appends nothing either: the footer says so, and the next load asks for it
 * again. One page is on its way at a time; a reply of an earlier choice, or one that comes after
 * the tab has gone, is dropped.
 */
export function useStoreProducts(companyId: string, initialType?: string): StoreProducts {
  const [records, setRecords] = useState<readonly Rec[]>([]);
  const [footer, setFooter] = useState<StoreFooter>('idle');
  const paging = useRef({ cursor: null as string | null, type: initialType, generation: 0, inFlight: false, mounted: false, started: false });

  const loadMore = useCallback(() => {
    const p = paging.current;
    if (p.inFlight || !p.mounted) return;
    p.inFlight = true;
    setFooter('loading');
    const generation = p.generation;
    const current = () => generation === p.generation && p.mounted;
    // Refused (the request path's toast), failed (no reply, an error status) or empty, unless told otherwise.
    let ended: StoreFooter = 'failed';
    void DioManager.get(Ajax.lmypublishs2, storeProductsQuery(companyId, p.cursor, p.type), (envelope) => {
      if (!current()) return;
      const page = recordsOf(envelope.data);
      if (page.length === 0) {
        ended = 'noMore';
        return;
      }
      ended = 'idle';
      p.cursor = textOf(page[page.length - 1]?.id) || p.cursor;
      setRecords((list) => [...list, ...page]);
    }).finally(() => {
      if (generation !== p.generation) return;
      p.inFlight = false;
      if (p.mounted) setFooter(ended);
    });
  }, [companyId]);

  const reset = useCallback(
    (type?: string) => {
      const p = paging.current;
      p.generation++;
      p.inFlight = false;
      p.cursor = null;
      p.type = type;
      setRecords([]);
      loadMore();
    },
    [loadMore],
  );

  useEffect(() => {
    const p = paging.current;
    p.mounted = true;
    // Once per tab view, also under StrictMode's second effect run.
    if (!p.started) {
      p.started = true;
      loadMore();
    }
    // A reply that comes while the view is gone is dropped; StrictMode's remount takes it again.
    return () => {
      p.mounted = false;
    };
  }, [loadMore]);

  return { records, footer, loadMore, reset };
}
