import type { RawReply } from '@/core/http/ApiEnvelope';
import { LoadStateView, type LoadStateViewProps } from './OneRequestView';
import { useOneRequest, type OneRequestOptions } from './useOneRequest';

export interface OneRequestPageProps<T> extends OneRequestOptions<T> {
  /** The page's one request, e.g. `() => DioManager.get0('getShopOrderDetail', { id })`. */
  send: () => Promise<RawReply | null>;
  waiting?: LoadStateViewProps<T>['waiting'];
  children: LoadStateViewProps<T>['children'];
}

/**
 * The body of a page built on one request: sends it once per visit, draws the waiting view, a
 * clear message with "重试" when it fails or the reply is no usable record, else `children(record)`.
 *
 *   <div className="ion-page">
 *     <PageBar title="订单详情" />
 *     <IonContent>
 *       <OneRequestPage send={() => DioManager.get0(Ajax.getShopOrderDetail, { id })} overlay>
 *         {(order, reload) => <OrderDetailBody order={order} onChanged={reload} />}
 *       </OneRequestPage>
 *     </IonContent>
 *   </div>
 */
export function OneRequestPage<T = Record<string, unknown>>({ send, waiting, children, ...options }: OneRequestPageProps<T>) {
  const { state, reload } = useOneRequest<T>(send, options);
  return (
    <LoadStateView state={state} reload={reload} waiting={waiting}>
      {children}
    </LoadStateView>
  );
}
