import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { browserPort } from '@/platform/browser/BrowserPort';
import { webAddress } from '../helpers/webAddress';
import { useRouteArgument } from '../navigation/useRouteArgument';
import { PageBar } from '../navigation/PageBar';
import './AppWebView.css';

/**
 * Sandbox of the framed page: its scripts and forms run, it cannot navigate the app. A page of
 * the app's own origin gets no same-origin right, or its scripts could reach into the app.
 */
export function sandboxFor(address: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return new URL(address).origin === window.location.origin ? base : base + ' allow-same-origin';
}

/** The in-app browser: one http(s) page under the title bar, a spinner while it loads. */
export default function AppWebView() {
  const address = webAddress(useRouteArgument<unknown>());
  const [loading, setLoading] = useState(true);

  return (
    <div className="ion-page">
      <PageBar
        title="内部浏览器"
        end={address && <IonButton onClick={() => void browserPort.get().open(address)}>浏览器打开</IonButton>}
      />
      <IonContent scrollY={false}>
        <div className="tdl-webview">
          {address && (
            <iframe
              key={address}
              title="内部浏览器"
              src={address}
              sandbox={sandboxFor(address)}
              allow="autoplay 'none'"
              referrerPolicy="no-referrer-when-downgrade"
              onLoad={() => setLoading(false)}
            />
          )}
          {address && loading && (
            <div className="tdl-webview-loading">
              <IonSpinner name="circular" aria-label="加载中" />
            </div>
          )}
        </div>
      </IonContent>
    </div>
  );
}
