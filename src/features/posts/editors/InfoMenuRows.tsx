import { IonIcon } from '@ionic/react';
import { chevronForward, homeOutline } from 'ionicons/icons';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import './editors.css';

export interface InfoMenuEntry {
  title: string;
  /** Route name without its slash. */
  to: string;
}

export const INFO_MENU: ReadonlyArray<InfoMenuEntry> = [
  { title: '基本信息', to: 'infowrite' },
  { title: '微官网信息', to: 'officalnetbuild' },
  { title: '案例管理', to: 'examplelist' },
  { title: '商机管理', to: 'shangjiManager' },
];

/** White rows of information editors: a house icon, the title and an arrow; a tap slides the editor in. */
export function InfoMenuRows({ entries }: { entries: ReadonlyArray<InfoMenuEntry> }) {
  return (
    <>
      {entries.map((entry) => (
        <button key={entry.to} type="button" className="tdl-ed-menu" onClick={() => void NavigatorUtil.jump(appContext, '/' + entry.to)}>
          <IonIcon icon={homeOutline} aria-hidden="true" />
          <span>{entry.title}</span>
          <IonIcon icon={chevronForward} className="tdl-ed-arrow" aria-hidden="true" />
        </button>
      ))}
    </>
  );
}
