import { IonContent, IonInfiniteScroll, IonRefresher, type InfiniteScrollCustomEvent, type RefresherCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';

interface Props {
  children: ReactNode;
  /** A page is on its way: the load-more footer shows. */
  loading: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  className?: string;
}

/** A scroll area with pull-to-refresh and load-more; both indicators end as soon as the request is sent. */
export function RecommendGridScroll({ children, loading, onRefresh, onLoadMore, className }: Props) {
  const refresh = (event: RefresherCustomEvent) => {
    onRefresh();
    void event.detail.complete();
  };
  const more = (event: InfiniteScrollCustomEvent) => {
    onLoadMore();
    void event.target.complete();
  };
  return (
    <IonContent className={className}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        {ViewHelpers.baseClassicalHeader()}
      </IonRefresher>
      {children}
      {loading && ViewHelpers.baseClassicalFooter('loading')}
      <IonInfiniteScroll threshold="160px" onIonInfinite={more}>
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </IonContent>
  );
}
