/*
 * Draws a statistics page of fixed figures: a hint line, a grid of order tiles and a list of trade
 * rows. It has no state and no handlers; headings and tile captions take their inline styles from
 * KFont, while the rest is styled by class names.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, homeOutline, refreshOutline, snowOutline } from 'ionicons/icons';
import { KFont } from '@/core/config/KFont';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { times } from './ProtoHeader';
import './prototypes.css';

/** "数据统计" (a prototype): sample order and trade figures of the last month; nothing reacts to a tap. */
export default function ShanghuStatic() {
  // Four order tiles and five trade rows repeat one caption and one figure each, so the index is
  // the only thing that can serve as a key. The close icon carries an accessible label but no
  // click handler, so the hint stays on screen.
  return (
    <PrototypeScreen title="数据统计" className="tdl-pt-grey tdl-pt-centred">
      {() => (
        <>
          <div className="tdl-pt-hint">
            <IonIcon icon={snowOutline} aria-hidden="true" />
            <span className="tdl-pt-grow">默认显示最近一个月的数据</span>
            <IonIcon icon={closeOutline} aria-label="关闭" />
          </div>
          <h2 className="tdl-pt-heading" style={KFont.titleStyle}>
            订单统计
          </h2>
          <div className="tdl-pt-tiles">
            {times(4).map((i) => (
              <div key={i} className="tdl-pt-tile">
                <strong>1280</strong>
                <span style={KFont.titleDescStyle}>下单用户量</span>
              </div>
            ))}
          </div>
          <h2 className="tdl-pt-heading" style={KFont.titleStyle}>
            交易统计
          </h2>
          <div className="tdl-pt-rows">
            {times(5).map((i) => (
              <div key={i} className="tdl-pt-trade">
                <IonIcon icon={homeOutline} aria-hidden="true" />
                <span>付款用户数量</span>
                <IonIcon icon={refreshOutline} aria-hidden="true" />
                <span className="tdl-pt-grow" />
                <strong>326</strong>
              </div>
            ))}
          </div>
        </>
      )}
    </PrototypeScreen>
  );
}
