/*
 * Frames InfoMenuRows as a page of its own. The rows and their target routes come from INFO_MENU,
 * so entries are changed there.
 */
import { IonContent } from '@ionic/react';
import { PageBar } from '@/core/navigation/PageBar';
import { INFO_MENU, InfoMenuRows } from './InfoMenuRows';
import './editors.css';

/** "/infolist" ("信息列表"): the four information editors. */
export default function InfoList() {
  return (
    <div className="ion-page">
      <PageBar title="信息列表" />
      <IonContent className="tdl-ed-page">
        <InfoMenuRows entries={INFO_MENU} />
      </IonContent>
    </div>
  );
}
