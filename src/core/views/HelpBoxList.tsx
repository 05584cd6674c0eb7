/*
 * Draws an untyped value as a list of help rows and passes the whole tapped record on to the help
 * dialog.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import './HelpBoxList.css';

type HelpRecord = { title?: unknown; content?: unknown };

/** Help questions, one row each; a tap shows the answer in the help dialog. */
export function HelpBoxList({ records }: { records: unknown }) {
  // Anything but an array gives no rows, and null or primitive entries are dropped so that reading
  // record.title cannot fail on them: [null, 'x', { title: 'A' }] leaves one row.
  const list = Array.isArray(records)
    ? records.filter((r): r is HelpRecord => typeof r === 'object' && r !== null)
    : [];
  return (
    <div className="tdl-helpbox">
      {list.map((record, i) => (
        <div className="tdl-helpbox-row" role="button" key={i} onClick={() => DialogUtils.toastHelpmessage(record)}>
          <span className="tdl-helpbox-title" style={{ fontSize: AppConfigBase.screenUtil(28, 20) }}>
            {typeof record.title === 'string' ? record.title : ''}
          </span>
          <IonIcon icon={chevronForward} className="tdl-helpbox-arrow" aria-hidden="true" />
        </div>
      ))}
    </div>
  );
}
