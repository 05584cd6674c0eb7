import { IonContent } from '@ionic/react';
import { AppConfig } from '@/core/config/AppConfig';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { ArrowRow } from './ArrowRow';
import { settingRows } from './settingRows';
import './settings.css';

/** "/setting" ("设置"): agreements, help, about, the installed version and sign-out. */
export default function Setting() {
  // Read at every drawing: the staff test and the version may have changed since the last one.
  const rows = settingRows(AppConfig.isVorlekKejiWork(), AppConfig.appVersion);
  const [logout] = useOneSubmit(() => AppConfig.logout());
  return (
    <div className="ion-page">
      <PageBar title="设置" />
      <IonContent className="tdl-set-page">
        <div className="tdl-set-card">
          {rows.map((row) => (
            <ArrowRow key={row.label} label={row.label} value={row.value} onTap={row.onTap} />
          ))}
        </div>
        <div className="tdl-set-card">
          <ArrowRow label="退出登录" onTap={() => void logout()} />
        </div>
      </IonContent>
    </div>
  );
}
