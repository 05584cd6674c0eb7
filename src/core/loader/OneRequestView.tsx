import type { ReactNode } from 'react';
import { ListSkeleton } from '@/ui/ListSkeleton';
import type { LoadState } from './useOneRequest';
import './loader.css';

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** Sends the request again; the failure view's "重试". */
  reload: () => void;
  /** While the request runs: 'skeleton' (default), 'none' (the overlay alone), or a view of the page's own. */
  waiting?: ReactNode;
  /** The page's content for the record. */
  children: (value: T, reload: () => void) => ReactNode;
}

/** The waiting view, the failure message with "重试", or the page's content, for one request's state. */
export function LoadStateView<T>({ state, reload, waiting = 'skeleton', children }: LoadStateViewProps<T>) {
  if (state.phase === 'ready') return <>{children(state.value, reload)}</>;
  if (state.phase === 'failed') {
    return (
      <div className="tdl-load-failed" role="alert">
        <p className="tdl-load-failed-text">{state.message}</p>
        <button type="button" className="tdl-load-retry" onClick={reload}>
          重试
        </button>
      </div>
    );
  }
  if (waiting === 'skeleton') return <ListSkeleton />;
  if (waiting === 'none') return null;
  return <>{waiting}</>;
}
