import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/** The frame of a test-build page: a page root with a titled bar, then the page's own body. */
export function E2ePageShell({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {children}
    </div>
  );
}
