import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppConfig } from '../../core/config/AppConfig';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';

/** The title bar of the account pages; the back arrow closes the page (or opens the tab frame on a lone page). */
export function PageBar({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <IonHeader>
      <IonToolbar>
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => NavigatorUtil.goBack(AppConfig.appContext)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
