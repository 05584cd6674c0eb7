import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { SERVER_FAULT_TEXT } from '@/core/loader/readLoadReply';
import '@/core/loader/loader.css';

export type RunLoadState<T> = { phase: 'loading' } | { phase: 'ready'; value: T } | { phase: 'failed'; message: string };

/**
 * Waits for a request the app keeps for its run (see `keptForRun`), with the loading overlay,
 * and draws "服务异常，请稍后重试" with "重试" when it fails. A reply after the page was left is dropped.
 */
export function useRunLoad<T>(get: () => Promise<T>): { state: RunLoadState<T>; reload: () => void } {
  const [state, setState] = useState<RunLoadState<T>>({ phase: 'loading' });
  const getRef = useRef(get);
  getRef.current = get;
  const generation = useRef(0);
  const overlay = useRef<number | undefined>(undefined);

  const start = useCallback(() => {
    const mine = ++generation.current;
    setState({ phase: 'loading' });
    overlay.current = DialogUtils.showLoading();
    const settle = (next: RunLoadState<T>) => {
      if (mine !== generation.current) return;
      feedbackSlot.clear(overlay.current);
      setState(next);
    };
    getRef.current().then(
      (value) => settle({ phase: 'ready', value }),
      (e: unknown) => {
        LogUtils.error(e);
        settle({ phase: 'failed', message: SERVER_FAULT_TEXT });
      },
    );
  }, []);

  useEffect(() => {
    start();
    const live = { generation, overlay };
    return () => {
      live.generation.current++;
      feedbackSlot.clear(live.overlay.current);
    };
  }, [start]);

  return { state, reload: start };
}

/** The skeleton while loading, the failure with "重试", else the page's content. */
export function RunLoadView<T>({ state, reload, children }: { state: RunLoadState<T>; reload: () => void; children: (value: T) => ReactNode }) {
  if (state.phase === 'ready') return <>{children(state.value)}</>;
  if (state.phase === 'loading') return AppConfig.emptyWidget();
  return (
    <div className="tdl-load-failed" role="alert">
      <p className="tdl-load-failed-text">{state.message}</p>
      <button type="button" className="tdl-load-retry" onClick={reload}>
        重试
      </button>
    </div>
  );
}
