import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';

/** The blue band under the status bar of the review pages: the back arrow and an optional heading. */
export function BlueBand({ children }: { children?: ReactNode }) {
  return (
    <div className="tdl-cm-band">
      <button type="button" className="tdl-cm-back" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      {children !== undefined && <span className="tdl-cm-band-title">{children}</span>}
    </div>
  );
}
