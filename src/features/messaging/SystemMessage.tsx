/*
 * Shows the system messages in the shared notice list and adds a button to its bar. The button
 * asks the server to mark everything read, and the reply's callback then resets the list through
 * the shared ref.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { myId, NoticeListPage } from './lists/NoticeListPage';

/** The system messages, with "清除未读", which marks them all read and reloads the list. */
export default function SystemMessage() {
  const list = useRef<BaseListViewState>(null);
  const [clear] = useOneSubmit(() =>
    DioManager.get(Ajax.markAllSystemMessageRead, {}, (envelope) => {
      // The message in the reply is untyped, so anything but a string is shown as empty text.
      DialogUtils.successToast(typeof envelope.message === 'string' ? envelope.message : '');
      // Reset only from the reply's callback, so the list is asked for again after the server has
      // answered the marking request.
      list.current?.resetData();
    }),
  );
  return (
    <NoticeListPage
      title="系统消息"
      uri={Ajax.searchSystemMessage}
      listType="systemMessage"
      query={() => ({ userId: myId() })}
      listRef={list}
      end={
        <button type="button" className="tdl-clear-unread" onClick={() => void clear()}>
          <IonIcon icon={checkmarkDoneOutline} />
          清除未读
        </button>
      }
    />
  );
}
