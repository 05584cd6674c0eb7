import { IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import '../common/rows.css';
import './goodsRows.css';

export interface RadioTileProps {
  record: ListRecord;
  list: BaseListViewState;
  children: ReactNode;
  /** Drawn at the end of the tile. */
  end?: ReactNode;
}

/**
 * One choice of a radio list: chosen while the list's `selected` is this very record. Choosing it
 * moves the mark here and hands the record to the page.
 */
export function RadioTile({ record, list, children, end }: RadioTileProps) {
  const chosen = list.selected === record;
  const choose = () => {
    list.select(record);
    void Promise.resolve(list.view.itemCallback?.(record)).catch((e: unknown) => LogUtils.error(e));
  };
  return (
    <div
      className="tdl-goods-radio"
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={choose}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') choose();
      }}
    >
      <IonIcon className="tdl-goods-radio-mark" icon={chosen ? radioButtonOn : radioButtonOff} aria-hidden="true" />
      <div className="tdl-goods-radio-title">{children}</div>
      {end}
    </div>
  );
}
