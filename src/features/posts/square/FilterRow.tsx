import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';

export interface FilterItem {
  label: string;
  /** Which filter it is ("city", "industry", "kind"). */
  name: string;
  onTap: () => void;
}

/** The labels above a feed, each with its drop-down mark; a tap opens its picker. */
export function FilterRow({ items }: { items: readonly FilterItem[] }) {
  return (
    <div className="tdl-square-filters" role="toolbar">
      {items.map((item) => (
        <button key={item.name} type="button" className="tdl-square-filter" data-filter={item.name} onClick={item.onTap}>
          <span className="tdl-square-filter-text">{item.label}</span>
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
