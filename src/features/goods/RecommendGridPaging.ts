import { useCallback, useEffect, useRef, useState } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { Ajax } from '@/core/http/Ajax';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { decimalInt } from '../account/decimalInt';

export type ProductRecord = Record<string, unknown>;

export interface RecommendPaging {
  /** The products received so far, in arrival order. */
  records: readonly ProductRecord[];
  /** True while a page is on its way. */
  loading: boolean;
  /** The last page failed or was refused (the next load-more asks for it again). */
  failed: boolean;
  /** Empties the list and asks for the first page; replies to earlier requests are dropped. */
  reload: () => void;
  /** Asks for the page of the current cursor, unless one is already on its way or the list has ended. */
  loadMore: () => void;
}

const FIRST_PAGE = 1;

function isRecord(value: unknown): value is ProductRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The recommended products ("queryRecomendPublish"), paged by the server's "next" cursor. An
 * empty page changes nothing, so the next load-more asks for the same cursor again. A page
 * without a readable cursor ends the list until the next reload: asking again with the old
 * cursor would only append the same page once more.
 */
export function useRecommendPaging(): RecommendPaging {
  const [records, setRecords] = useState<readonly ProductRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Bumped by every reload and by unmounting: a reply of an older generation is not applied.
  const paging = useRef({ cursor: FIRST_PAGE, generation: 0, inFlight: false, mounted: false, ended: false });

  const apply = useCallback((generation: number, envelope: ApiEnvelope) => {
    const p = paging.current;
    if (generation !== p.generation || !p.mounted) return;
    const data: unknown = envelope.data;
    const page = Array.isArray(data) ? data.filter(isRecord) : [];
    if (page.length === 0) return;
    const next = decimalInt(envelope.next);
    if (next === null) {
      LogUtils.log('queryRecomendPublish reply without a page cursor');
      p.ended = true;
    } else p.cursor = next;
    setRecords((list) => list.concat(page));
  }, []);

  const request = useCallback(() => {
    const p = paging.current;
    if (p.inFlight || p.ended || !p.mounted) return;
    p.inFlight = true;
    const generation = p.generation;
    setLoading(true);
    setFailed(false);
    let answered = false;
    void DioManager._requstHttp(
      Ajax.queryRecomendPublish,
      (envelope) => {
        answered = true;
        apply(generation, envelope);
      },
      'get',
      { next: p.cursor },
      undefined,
      false,
    ).finally(() => {
      if (generation !== p.generation) return;
      p.inFlight = false;
      if (!p.mounted) return;
      setLoading(false);
      // No reply, an error status or a refusal: the footer says so until the next load-more.
      setFailed(!answered);
    });
  }, [apply]);

  const reload = useCallback(() => {
    const p = paging.current;
    p.generation += 1;
    p.inFlight = false;
    p.cursor = FIRST_PAGE;
    p.ended = false;
    setRecords([]);
    request();
  }, [request]);

  useEffect(() => {
    const p = paging.current;
    p.mounted = true;
    return () => {
      p.mounted = false;
      p.generation += 1;
      p.inFlight = false;
    };
  }, []);

  return { records, loading, failed, reload, loadMore: request };
}
