import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';

/** Back arrow at the start of a video page's title bar. */
export function VideoBackButton() {
  return (
    <IonButtons slot="start">
      <IonButton aria-label="返回" onClick={() => NavigatorUtil.goBack(null)}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
