import { useCallback, useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { recordsOf, storeProductsQuery, textOf, type Rec } from './storeModel';

export interface StoreProducts {
  records: readonly Rec[];
  /** A page is on its way. */
  loading: boolean;
  /** The next page with the current cursor; nothing while a page is on its way. */
  loadMore: () => void;
  /** Empties the list and asks for the first page of `type` (the category tab's choice). */
  reset: (type?: string) => void;
}

/**
 * A store's goods on sale, page by page ("lmypublishs2", cursor = id of the last product). An
 * empty page appends nothing and keeps the cursor, so the next load asks the same again. One page
 * is on its way at a time; a reply of an earlier choice, or one that comes after the tab has
 * gone, is dropped.
 */
export function useStoreProducts(companyId: string, initialType?: string): StoreProducts {
  const [records, setRecords] = useState<readonly Rec[]>([]);
  const [loading, setLoading] = useState(false);
  const paging = useRef({ cursor: null as string | null, type: initialType, generation: 0, inFlight: false, mounted: false, started: false });

  const loadMore = useCallback(() => {
    const p = paging.current;
    if (p.inFlight || !p.mounted) return;
    p.inFlight = true;
    setLoading(true);
    const generation = p.generation;
    const current = () => generation === p.generation && p.mounted;
    void DioManager.get(Ajax.lmypublishs2, storeProductsQuery(companyId, p.cursor, p.type), (envelope) => {
      if (!current()) return;
      const page = recordsOf(envelope.data);
      if (page.length === 0) return;
      p.cursor = textOf(page[page.length - 1]?.id) || p.cursor;
      setRecords((list) => [...list, ...page]);
    }).finally(() => {
      if (generation !== p.generation) return;
      p.inFlight = false;
      if (p.mounted) setLoading(false);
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

  return { records, loading, loadMore, reset };
}
