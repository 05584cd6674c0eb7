import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appContext } from './appContext';
import { NavigatorUtil } from './NavigatorUtil';

/**
 * The app's title bar: the back arrow closes the page without a result (or opens the tab frame
 * on a lone page); `end` holds the page's own buttons.
 */
export function PageBar({ title, back = true, end }: { title: string; back?: boolean; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
