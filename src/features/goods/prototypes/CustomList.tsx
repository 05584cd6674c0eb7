/*
 * Draws a fixed list of customer rows inside the shared prototype screen, which also receives the
 * page title. It holds no state and reads no data.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { AVATAR, times } from './ProtoHeader';
import './prototypes.css';

/** "顾客列表" (a prototype): fifteen alike customer rows that do not act yet. */
export default function CustomList() {
  // The row index serves only as the React key; name, rank and sum are the same text in each row.
  // The list and listitem roles are set by hand because plain div elements carry no list meaning
  // for a screen reader.
  return (
    <PrototypeScreen title="顾客列表" className="tdl-pt-grey tdl-pt-centred">
      {() => (
        <div role="list" aria-label="顾客" className="tdl-pt-rows">
          {times(15).map((i) => (
            <div key={i} role="listitem" className="tdl-pt-card tdl-pt-customer">
              <span className="tdl-pt-customer-who">
                <span className="tdl-pt-customer-rank">1</span>
                <img className="tdl-pt-avatar" src={assetUrl(AVATAR)} alt="" />
                <span>用户名</span>
              </span>
              <span className="tdl-pt-customer-sum">
                <span className="tdl-pt-muted">累计</span>
                <strong>¥200.00</strong>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </span>
            </div>
          ))}
        </div>
      )}
    </PrototypeScreen>
  );
}
