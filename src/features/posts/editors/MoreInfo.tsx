import { IonContent } from '@ionic/react';
import { PageBar } from '@/core/navigation/PageBar';

/** "/moreinfo" ("多媒体信息"): an empty page; it loads nothing. */
export default function MoreInfo() {
  return (
    <div className="ion-page">
      <PageBar title="多媒体信息" />
      <IonContent />
    </div>
  );
}
