import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appContext } from '../../core/navigation/appContext';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteArgument } from '../../core/navigation/useRouteArgument';

/** Stands in for the order detail until that page is built: shows which order was opened. */
export default function OrderDetailPlaceholder() {
  const orderId = useRouteArgument<unknown>();
  const id = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '';
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>订单详情</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>订单编号：{id}</p>
        <p style={{ color: '#999' }}>订单详情页面正在建设中。</p>
      </IonContent>
    </div>
  );
}
