import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { navStack } from '@/core/navigation/navStack';
import type { PayChoice } from './checkoutModel';

function PaySheet({ choices, initial, onChoose, close }: { choices: readonly PayChoice[]; initial: string | null; onChoose: (value: string) => void; close: () => void }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <div className="tdl-sheet-wrap">
      <div className="tdl-checkout-sheet" role="dialog" aria-label="支付方式">
        <div className="tdl-checkout-sheet-title">支付方式</div>
        <div role="radiogroup" aria-label="支付方式">
          {choices.map((c) => (
            <button
              key={c.value}
              type="button"
              role="radio"
              aria-checked={chosen === c.value}
              className="tdl-checkout-sheet-choice"
              onClick={() => {
                setChosen(c.value);
                onChoose(c.value);
              }}
            >
              <span>{c.label}</span>
              <IonIcon icon={chosen === c.value ? checkmarkCircle : ellipseOutline} className={chosen === c.value ? 'tdl-checkout-on' : ''} />
            </button>
          ))}
        </div>
        <button type="button" className="tdl-checkout-sheet-ok" onClick={close}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The payment sheet: the shop's ways to pay; a choice counts at once, "确认" closes the sheet. */
export function openPaySheet(choices: readonly PayChoice[], current: string | null, onChoose: (value: string) => void): Promise<unknown> {
  return navStack.pushOverlay((close) => <PaySheet choices={choices} initial={current} onChoose={onChoose} close={() => close()} />, {
    barrierDismissible: true,
    kind: 'sheet',
  });
}

/** The delivery sheet: what the shop delivers by (express only, or nothing to choose). */
export function openDeliverySheet(express: boolean): Promise<unknown> {
  return navStack.pushOverlay(
    () => (
      <div className="tdl-sheet-wrap">
        <div className="tdl-checkout-sheet" role="dialog" aria-label="配送方式">
          <div className="tdl-checkout-sheet-title">配送方式</div>
          {express && <div className="tdl-checkout-sheet-line">快递</div>}
        </div>
      </div>
    ),
    { barrierDismissible: true, kind: 'sheet' },
  );
}
