import { useCallback, useEffect, useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import type { ApiEnvelope, RawReply } from '@/core/http/ApiEnvelope';
import { loadReply, type ReplyReader } from './readLoadReply';

export type LoadState<T> =
  | { phase: 'loading' }
  | { phase: 'ready'; value: T; envelope: ApiEnvelope }
  | { phase: 'failed'; message: string };

export interface OneRequestOptions<T> {
  /** What the page takes from the reply; default 'record' (the `data` map). */
  read?: ReplyReader<T>;
  /** Shows the loading overlay while the request runs (hidden when it ends or the page is left). */
  overlay?: boolean;
  /** A new value starts a new visit: the request is sent again and earlier replies are dropped. */
  visitKey?: unknown;
}

interface VisitState {
  generation: number;
  mounted: boolean;
  started: boolean;
  pending: boolean;
  key: unknown;
  overlayId: number | undefined;
}

export interface OneRequest<T> {
  state: LoadState<T>;
  /** Sends again ("重试", a reload after an action); a reply to an earlier request is dropped. */
  reload: () => void;
}

/**
 * The request of a page built on one request. It is sent once per visit (on mount, on `reload`,
 * on a new `visitKey`), never per render; `send` may change between renders, the latest one is
 * used. The reply is read by `readLoadReply`; a reply that arrives after the page was left or
 * reloaded is dropped.
 *
 *   const { state, reload } = useOneRequest(() => DioManager.get0('getShopOrderDetail', { id }), { overlay: true });
 *
 * Most pages draw it with `<OneRequestView>` (waiting view, message with "重试", the record).
 */
export function useOneRequest<T = Record<string, unknown>>(send: () => Promise<RawReply | null>, options: OneRequestOptions<T> = {}): OneRequest<T> {
  const sendRef = useRef(send);
  sendRef.current = send;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [state, setState] = useState<LoadState<T>>({ phase: 'loading' });
  // One object for the life of the component (it survives StrictMode's second effect run).
  const live = useRef<VisitState>({ generation: 0, mounted: false, started: false, pending: false, key: undefined, overlayId: undefined });

  const showOverlay = useCallback(() => {
    const l = live.current;
    if (!optionsRef.current.overlay || l.overlayId !== undefined) return;
    l.overlayId = DialogUtils.showLoading();
  }, []);
  const hideOverlay = useCallback(() => {
    const l = live.current;
    if (l.overlayId !== undefined) feedbackSlot.clear(l.overlayId);
    l.overlayId = undefined;
  }, []);

  const start = useCallback(() => {
    const l = live.current;
    const generation = ++l.generation;
    l.pending = true;
    setState({ phase: 'loading' });
    showOverlay();
    void (async () => {
      const result = await loadReply<T>(() => sendRef.current(), optionsRef.current.read ?? 'record');
      const next: LoadState<T> = result.ok ? { phase: 'ready', value: result.value, envelope: result.envelope } : { phase: 'failed', message: result.message };
      if (generation !== l.generation) return;
      l.pending = false;
      hideOverlay();
      if (l.mounted) setState(next);
    })();
  }, [showOverlay, hideOverlay]);

  const visitKey = options.visitKey;
  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    if (!l.started || !Object.is(l.key, visitKey)) {
      l.started = true;
      l.key = visitKey;
      start();
    } else if (l.pending) {
      showOverlay();
    }
    return () => {
      l.mounted = false;
      hideOverlay();
    };
  }, [visitKey, start, showOverlay, hideOverlay]);

  const reload = useCallback(() => {
    if (live.current.mounted) start();
  }, [start]);
  return { state, reload };
}
