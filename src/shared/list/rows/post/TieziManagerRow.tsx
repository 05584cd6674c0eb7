/*
 * Draws a forum post for its owner, with cover, text, time, views and a more button. The sheet is
 * built from the shared edit and delete entries, which use the list to reload it once the edit
 * page closes or the deletion succeeds.
 */
import { IonIcon } from '@ionic/react';
import { eyeOutline, timeOutline } from 'ionicons/icons';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { Routes } from '@/core/navigation/Routes';
import { ActivityType } from '@/shared/posts/ActivityType';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { MoreButton } from '../common/MoreButton';
import { recordText } from '../common/recordText';
import { deleteEntry, editEntry } from '../common/rowSheet';
import './postRows.css';

/** One of the user's own forum posts, with edit and delete in its sheet. The row has no tap. */
export function TieziManagerRow({ record, list }: ListRowProps) {
  // Deleting uses the same 'activity' type as the company's posts, but editing goes to a different
  // page, activityPublish instead of publishActivity. The two route names are easy to mix up, and
  // swapping them would open the other kind of editor.
  return (
    <div className="tdl-row-card tdl-row-thumb-line">
      <NetImg url={ActivityType.getEimg(record)} width={AppConfigBase.screenUtil(80)} />
      <div className="tdl-row-thumb-col">
        <div className="tdl-row-clamp2">{recordText(record.content)}</div>
        <div className="tdl-row-line">
          <span className="tdl-row-grey tdl-row-icons">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {recordText(record.createTime)}
            <IonIcon icon={eyeOutline} aria-hidden="true" />
            {recordText(record.lookCount)}
          </span>
          <MoreButton
            entries={() => [editEntry(list, Routes.activityPublish, record.id), deleteEntry(list, record.id, 'activity')]}
          />
        </div>
      </div>
    </div>
  );
}
