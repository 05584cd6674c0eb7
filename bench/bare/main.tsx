// The yardstick of the size and start-up benchmark: the smallest Ionic React page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <IonApp>
        <IonContent className="ion-padding">
          <IonButton expand="block">开始</IonButton>
        </IonContent>
      </IonApp>
    </StrictMode>,
  );
}
