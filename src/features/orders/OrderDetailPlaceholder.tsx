import { IonContent } from '@ionic/react';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';

/** Stands in for the order detail until that page is built: shows which order was opened. */
export default function OrderDetailPlaceholder() {
  const orderId = useRouteArgument<unknown>();
  const id = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '';
  return (
    <div className="ion-page">
      <PageBar title="订单详情" />
      <IonContent className="ion-padding">
        <p>订单编号：{id}</p>
        <p style={{ color: '#999' }}>订单详情页面正在建设中。</p>
      </IonContent>
    </div>
  );
}
