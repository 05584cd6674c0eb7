/*
 * Draws one system message and opens the page it is about. A tap first requests the detail,
 * because the type that picks the page is read from the reply; the argument is then worked out
 * from the record. The record is marked read only after the pushed page has closed.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { LogUtils } from '@/core/config/LogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { recordText } from '../common/recordText';
import { isUnread, markRead } from './readMark';
import { systemMessageTarget } from './systemMessageTarget';
import { UnreadDot } from './UnreadDot';
import '../common/rows.css';
import './peopleRows.css';

/**
 * The reply's data may be null, and typeof null is "object", so null needs its own check. The
 * undefined returned then matches no type and opens nothing.
 */
function typeOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { messagetype?: unknown }).messagetype : undefined;
}

/** Asks for the message's detail and opens the page its type names; read once that page closes. */
export function openSystemMessage(record: ListRecord, list: BaseListViewState): Promise<void> {
  return DioManager.get(Ajax.getSystemMessageDetail, { id: record.id }, (envelope) => {
    const target = systemMessageTarget(typeOf(envelope.data), record);
    // Without a page the message stays unread and keeps its dot.
    if (target === null) return;
    // The push settles when the page closes. The catch comes before the then, so a failed push is
    // logged and the record is still marked; in the other order a failure would skip the mark.
    void NavigatorUtil.pushNamedWithParam(appContext, target.route, target.argument)
      .catch((e: unknown) => LogUtils.error(e))
      .then(() => markRead(record, list));
  });
}

/** One system message: time, title, text and "立即查看". */
export function SystemMessageRow({ record, list }: ListRowProps) {
  // The handler sits on the outer box, so the time above the card reacts to a tap too.
  return (
    <div className="tdl-people-system" onClick={() => void openSystemMessage(record, list)}>
      <div className="tdl-people-stamp">{recordText(record.createTime)}</div>
      <div className="tdl-row-card tdl-people-system-card">
        <div className="tdl-people-name">{recordText(record.messageTitle)}</div>
        <div className="tdl-row-grey tdl-people-system-text">{recordText(record.messageContent)}</div>
        {isUnread(record) && <UnreadDot size={7} />}
        <div className="tdl-row-line tdl-people-system-foot">
          <span>立即查看</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}
