import { IonContent, IonInfiniteScroll, type InfiniteScrollCustomEvent } from '@ionic/react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { useStoreProducts } from './useStoreProducts';
import './store.css';

/** Ends the scroll component's load at once; the list's own paging decides what is sent. */
export function endLoad(event: InfiniteScrollCustomEvent, load: () => void): void {
  load();
  void event.target.complete();
}

/** "全部产品": the store's goods on sale, a page more each time the end is reached. */
export function AllProducts({ companyId }: { companyId: string }) {
  const { records, loading, loadMore } = useStoreProducts(companyId);
  return (
    <IonContent className="tdl-store-grey" data-testid="all-products">
      <div className="tdl-store-grid">{ViewHelpers.pubu(records)}</div>
      {loading && ViewHelpers.baseClassicalFooter('loading')}
      <IonInfiniteScroll threshold="120px" onIonInfinite={(e) => endLoad(e, loadMore)}>
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </IonContent>
  );
}
