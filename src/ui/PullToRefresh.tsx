import { IonRefresher, type RefresherCustomEvent } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { RefreshHeader } from './RefreshHeader';
import './widgets.css';

/** How far the content must be pulled before lifting the finger refreshes, in pixels. */
export const PULL_TO_REFRESH_PX = 60;

/**
 * Ionic refreshes by itself once a pull passes this distance, while the finger is still down;
 * our refresh ends at once, so a long pull would refresh again and again. Never reached: only
 * lifting the finger refreshes.
 */
const NEVER = Number.MAX_SAFE_INTEGER;

const REFRESHER_HOST = 'tdl-refresher-host';

export interface PullToRefreshProps {
  /**
   * Runs once per pull, when the finger is lifted past the distance; the indicator ends when it
   * returns, or when the promise it returns has settled.
   */
  onRefresh: () => void | Promise<unknown>;
}

/**
 * Pull-to-refresh of a scroll area: goes first inside its IonContent. The header with its texts
 * sits just above the top edge of the pulled content and moves down with it.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  // The content around the refresher gets its own stacking context (see widgets.css). A class set
  // here rather than a `:has()` rule: the browser checks such a rule again on every row inserted
  // into the content. Ionic's React components keep classes they did not set.
  useLayoutEffect(() => {
    const content = refresher.current?.parentElement;
    if (content?.tagName !== 'ION-CONTENT') return;
    content.classList.add(REFRESHER_HOST);
    return () => content.classList.remove(REFRESHER_HOST);
  }, []);
  // How far the content is pulled down: the header's height, so that it ends at the content's edge.
  const place = (px: number | null) => {
    const el = refresher.current;
    if (!el) return;
    if (px === null) el.style.removeProperty('--tdl-pull');
    else el.style.setProperty('--tdl-pull', `${Math.round(px)}px`);
  };
  const onPull = () => {
    void refresher.current?.getProgress().then((progress) => place(progress * PULL_TO_REFRESH_PX));
  };
  const refresh = (event: RefresherCustomEvent) => {
    // The content snaps back to the header's height while refreshing.
    place(PULL_TO_REFRESH_PX);
    let waiting: unknown;
    try {
      waiting = onRefresh();
    } finally {
      if (!(waiting instanceof Promise)) void event.detail.complete();
    }
    if (waiting instanceof Promise) void waiting.catch(() => undefined).finally(() => void event.detail.complete());
  };
  return (
    <IonRefresher
      ref={refresher}
      slot="fixed"
      className="tdl-refresher"
      pullMin={PULL_TO_REFRESH_PX}
      pullMax={NEVER}
      onIonPull={onPull}
      onIonRefresh={refresh}
      onIonPullEnd={() => place(null)}
    >
      <div className="tdl-refresher-box" style={{ height: PULL_TO_REFRESH_PX }}>
        <RefreshHeader />
      </div>
    </IonRefresher>
  );
}
