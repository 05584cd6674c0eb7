/*
 * Runs a page's industry request inside an effect and turns the outcome into one of three views: a
 * placeholder while loading, the page's own body with the items, or the failure text with a retry
 * button. The overlay handle belongs to one run of the effect and is cleared by that run's
 * success, failure or cleanup. Retry only raises a counter, which reruns the effect from the
 * loading phase.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { SERVER_FAULT_TEXT } from '@/core/loader/readLoadReply';
import '@/core/loader/loader.css';
import type { IndustryRecord } from './industryRecords';

type Phase = { phase: 'loading' } | { phase: 'ready'; items: IndustryRecord[] } | { phase: 'failed' };

/**
 * Loads a page's industries with the overlay and the placeholder, at least for the first frame;
 * a failure shows "服务异常，请稍后重试" with "重试".
 */
export function useIndustryLoad(load: () => Promise<IndustryRecord[]>): { view: (body: (items: IndustryRecord[]) => ReactNode) => ReactNode } {
  const [state, setState] = useState<Phase>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  // Kept current on each render, so a retry calls the newest loader while a new function identity
  // from the caller starts no extra request.
  loadRef.current = load;
  useEffect(() => {
    let live = true;
    setState({ phase: 'loading' });
    const overlay = DialogUtils.showLoading();
    loadRef.current().then(
      (items) => {
        // A reply that lands after unmount or after a newer attempt has begun must not overwrite
        // the state; the cleanup has already cleared this run's overlay.
        if (!live) return;
        feedbackSlot.clear(overlay);
        setState({ phase: 'ready', items });
      },
      (e: unknown) => {
        LogUtils.error(e);
        if (!live) return;
        feedbackSlot.clear(overlay);
        setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
      feedbackSlot.clear(overlay);
    };
  }, [attempt]);

  const view = (body: (items: IndustryRecord[]) => ReactNode): ReactNode => {
    if (state.phase === 'ready') return body(state.items);
    if (state.phase === 'loading') return AppConfig.emptyWidget();
    return (
      <div className="tdl-load-failed" role="alert">
        <p className="tdl-load-failed-text">{SERVER_FAULT_TEXT}</p>
        <button type="button" className="tdl-load-retry" onClick={() => setAttempt((n) => n + 1)}>
          重试
        </button>
      </div>
    );
  };
  return { view };
}
