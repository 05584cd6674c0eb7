import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

/** A white row: the label on the left, an optional text and the arrow on the right. */
export function ArrowRow({ label, value, onTap }: { label: string; value?: string; onTap?: () => void }) {
  return (
    <button type="button" className="tdl-set-row" onClick={onTap}>
      <span className="tdl-set-label">{label}</span>
      {value !== undefined && <span className="tdl-set-value">{value}</span>}
      <IonIcon icon={chevronForward} className="tdl-set-arrow" aria-hidden="true" />
    </button>
  );
}
