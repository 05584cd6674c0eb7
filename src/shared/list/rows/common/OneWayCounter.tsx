import { IonIcon } from '@ionic/react';
import { heart, heartOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import type { UserOpTarget } from '@/core/user/UserOp';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { ONE_WAY, counterText, looksDone, oneWayOp, type RowRedraw } from './oneWayOp';
import './rows.css';

const LOOK = {
  like: { label: '点赞', on: thumbsUp, off: thumbsUpOutline },
  collect: { label: '收藏', on: heart, off: heartOutline },
} as const;

export interface OneWayCounterProps {
  record: ListRecord;
  list: RowRedraw | null | undefined;
  kind: 'like' | 'collect';
  ywid: unknown;
  ywtype: UserOpTarget;
  /** Flag and counter keys other than "isDz"/"dzCount" or "isCare"/"careCount". */
  flag?: string;
  count?: string;
}

/**
 * A like (thumb) or favourite (heart) with its counter: outlined while the flag is 0, filled red
 * otherwise; a tap runs the one-way action.
 */
export function OneWayCounter({ record, list, kind, ywid, ywtype, flag, count }: OneWayCounterProps) {
  const action = ONE_WAY[kind];
  const flagKey = flag ?? action.flag;
  const countKey = count ?? action.count ?? '';
  const done = looksDone(record[flagKey]);
  const look = LOOK[kind];
  return (
    <button
      type="button"
      className={done ? 'tdl-row-counter tdl-row-counter-on' : 'tdl-row-counter'}
      aria-label={look.label}
      aria-pressed={done}
      onClick={(e) => {
        e.stopPropagation();
        void oneWayOp(list, record, kind, { ywid, ywtype }, { flag: flagKey, count: countKey });
      }}
    >
      <IonIcon icon={done ? look.on : look.off} aria-hidden="true" />
      <span className="tdl-row-counter-n">{counterText(record[countKey])}</span>
    </button>
  );
}
