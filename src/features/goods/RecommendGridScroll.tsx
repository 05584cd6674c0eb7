import { IonContent, IonInfiniteScroll, type InfiniteScrollCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { PullToRefresh } from '@/ui/PullToRefresh';

interface Props {
  children: ReactNode;
  /** A page is on its way: the load-more footer shows. */
  loading: boolean;
  /** The last page failed: the footer says so (scrolling on to the end asks again). */
  failed?: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  className?: string;
}

/** A scroll area with pull-to-refresh and load-more; both indicators end as soon as the request is sent. */
export function RecommendGridScroll({ children, loading, failed = false, onRefresh, onLoadMore, className }: Props) {
  const more = (event: InfiniteScrollCustomEvent) => {
    onLoadMore();
    void event.target.complete();
  };
  return (
    <IonContent className={className}>
      <PullToRefresh onRefresh={onRefresh} />
      {children}
      {loading ? ViewHelpers.baseClassicalFooter('loading') : failed && ViewHelpers.baseClassicalFooter('failed')}
      <IonInfiniteScroll threshold="160px" onIonInfinite={more}>
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </IonContent>
  );
}
