/*
 * Draws an Ionic header with a back arrow, a title and optional buttons on the right. The arrow
 * goes back through the shared `appContext`, so the bar needs no navigation props; without `end`
 * the right-hand slot is not rendered at all.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appContext } from '../../core/navigation/appContext';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';

/** Title bar of the picture tools: the back arrow closes the page without a result. */
export function ToolPageBar({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
