/*
 * Draws a static screen inside the shared prototype frame: a row of counters fixed at 0 and two
 * tiles with an icon and a label. The tiles are plain `div` elements without handlers, so there is
 * no state and no request here.
 */
import { IonIcon } from '@ionic/react';
import { keypadOutline, scanOutline } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './reviews.css';

/**
 * The first and third labels are equal, which is why the counters are keyed by index and not by
 * label.
 */
const COUNTERS = ['已核销', '待核销', '已核销'] as const;

/** "核销" (a prototype): sample counters and the two ways to write off, none of which reacts yet. */
export default function HeXiao() {
  return (
    <PrototypeScreen title="核销">
      {() => (
        <>
          <section className="tdl-tcl-counters">
            {COUNTERS.map((label, i) => (
              <div key={i} className="tdl-tcl-counter">
                <strong>0</strong>
                <span>{label}</span>
              </div>
            ))}
          </section>
          <section className="tdl-hx-tiles">
            <div className="tdl-hx-tile">
              <IonIcon icon={scanOutline} aria-hidden="true" />
              <span>扫一扫</span>
            </div>
            <div className="tdl-hx-tile">
              <IonIcon icon={keypadOutline} aria-hidden="true" />
              <span>手工审核</span>
            </div>
          </section>
        </>
      )}
    </PrototypeScreen>
  );
}
