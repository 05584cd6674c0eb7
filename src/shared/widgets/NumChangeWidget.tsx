import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { stepQuantity } from './NumChangeWidgetStep';
import './NumChangeWidget.css';

export interface NumChangePayload {
  num: number;
  index: number;
}

export interface NumChangeWidgetProps {
  height?: number;
  /** Position of the line the stepper belongs to, handed back with every change. */
  index: number;
  /** The quantity shown; a parent that draws the stepper with a new value shows that value. */
  publishNum: number;
  /** The lowest quantity. */
  payLimit: number;
  /** The highest quantity; none when null. */
  maxNum?: number | null;
  onChange?: ((payload: NumChangePayload) => void) | null;
}

/** Quantity stepper: minus, the quantity, plus, within the lowest and highest quantity. */
export function NumChangeWidget({ height = 36, index, publishNum, payLimit, maxNum = null, onChange }: NumChangeWidgetProps) {
  const [num, setNum] = useState(publishNum);
  const [given, setGiven] = useState(publishNum);
  if (given !== publishNum) {
    setGiven(publishNum);
    setNum(publishNum);
  }

  const step = (by: 1 | -1) => {
    const next = stepQuantity(num, by, payLimit, maxNum);
    if (next === null) return;
    setNum(next);
    onChange?.({ num: next, index });
  };

  return (
    <div className="tdl-numchange" style={{ height }}>
      <button type="button" className="tdl-numchange-btn" aria-label="减少" onClick={() => step(-1)}>
        <IonIcon icon={remove} />
      </button>
      <span className="tdl-numchange-divider" />
      <span className="tdl-numchange-num">{num}</span>
      <span className="tdl-numchange-divider" />
      <button type="button" className="tdl-numchange-btn" aria-label="增加" onClick={() => step(1)}>
        <IonIcon icon={add} />
      </button>
    </div>
  );
}
