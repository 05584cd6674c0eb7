import { IonSpinner } from '@ionic/react';

/** Shown while a page's code is loading. */
export function PageLoading() {
  return (
    <div className="ion-page nav-page-loading" aria-busy="true">
      <IonSpinner name="crescent" />
    </div>
  );
}
