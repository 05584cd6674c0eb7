/*
 * Shows a shortened version of the shared info menu, limited to the entries that belong to the
 * card.
 */
import { IonContent } from '@ionic/react';
import { PageBar } from '@/core/navigation/PageBar';
import { INFO_MENU, InfoMenuRows } from '@/features/posts/editors/InfoMenuRows';

/**
 * Filtered once at load. The rows keep the order of INFO_MENU, not of this list, and a name that
 * INFO_MENU lacks simply adds no row.
 */
const CARD_INFO_MENU = INFO_MENU.filter((entry) => ['infowrite', 'officalnetbuild', 'examplelist'].includes(entry.to));

/** "/cardinfo" ("信息列表"): the card's three editors. */
export default function CardInfo() {
  return (
    <div className="ion-page">
      <PageBar title="信息列表" />
      <IonContent className="tdl-ed-page">
        <InfoMenuRows entries={CARD_INFO_MENU} />
      </IonContent>
    </div>
  );
}
