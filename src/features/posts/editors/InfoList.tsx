import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward, homeOutline } from 'ionicons/icons';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import './editors.css';

export const INFO_MENU: ReadonlyArray<{ title: string; to: string; icon: string }> = [
  { title: '基本信息', to: 'infowrite', icon: '' },
  { title: '微官网信息', to: 'officalnetbuild', icon: '' },
  { title: '案例管理', to: 'examplelist', icon: '' },
  { title: '商机管理', to: 'shangjiManager', icon: '' },
];

/** "/infolist" ("信息列表"): the four information editors. */
export default function InfoList() {
  return (
    <div className="ion-page">
      <PageBar title="信息列表" />
      <IonContent className="tdl-ed-page">
        {INFO_MENU.map((entry) => (
          <button key={entry.to} type="button" className="tdl-ed-menu" onClick={() => void NavigatorUtil.jump(appContext, '/' + entry.to)}>
            <IonIcon icon={homeOutline} aria-hidden="true" />
            <span>{entry.title}</span>
            <IonIcon icon={chevronForward} className="tdl-ed-arrow" aria-hidden="true" />
          </button>
        ))}
      </IonContent>
    </div>
  );
}
