import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { openRowSheet, type RowSheetEntry } from './rowSheet';
import './rows.css';

/** The three-dot button on light grey; a tap opens the row's action sheet (with "取消"). */
export function MoreButton({ entries }: { entries: () => readonly RowSheetEntry[] }) {
  return (
    <button
      type="button"
      className="tdl-row-more"
      aria-label="更多"
      onClick={(e) => {
        e.stopPropagation();
        void openRowSheet(entries());
      }}
    >
      <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
    </button>
  );
}
