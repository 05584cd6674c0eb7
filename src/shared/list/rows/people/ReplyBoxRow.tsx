/*
 * Draws one comment or reply addressed to the user, without tap handlers on the row or the reply
 * label. A flag picks the verb, and the title of the thing concerned appears twice, in the
 * headline and in the quote.
 */
import { IonIcon } from '@ionic/react';
import { homeOutline } from 'ionicons/icons';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { ActivityType } from '@/shared/posts/ActivityType';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { PersonAvatar } from './PersonAvatar';
import { flagIs } from './readMark';
import '../common/rows.css';
import './peopleRows.css';

/** Someone commented on or replied to the user: who, on what, the text and the thing quoted. */
export function ReplyBoxRow({ record }: ListRowProps) {
  // Only 0, as number or text, means a comment; a missing value reads as a reply. Type 0 with kind
  // "buy" and title "求购钢管" gives "评论了你 采购 求购钢管".
  const verb = flagIs(record.liuyanType, 0) ? '评论' : '回复';
  // A missing title becomes empty text, so the headline ends after the kind, as in "回复了你 商机".
  const title = recordText(record.contentTitle);
  // The avatar gets no onOpen here, so it has neither a button role nor a click handler.
  return (
    <div className="tdl-row-card tdl-people-row">
      <PersonAvatar url={record.liuyanUserImgSrc} size={AppConfigBase.screenUtil(80)} />
      <div className="tdl-people-col">
        <div className="tdl-row-ellipsis">
          <span className="tdl-people-name">{recordText(record.liuyanUserName)}</span>
          <span className="tdl-row-grey tdl-people-action">
            {verb}了你 {ActivityType.getDesc(record.contentType)} {title}
          </span>
        </div>
        <div className="tdl-people-reply tdl-row-clamp2">{recordText(record.liuyanContent)}</div>
        {/* The quote shows what was commented on. */}
        <div className="tdl-people-quote tdl-row-ellipsis">{title}</div>
        <div className="tdl-row-line tdl-people-foot">
          <span className="tdl-row-grey">{recordText(record.createTime)}</span>
          <span className="tdl-people-reply-label">
            回复
            <IonIcon icon={homeOutline} aria-hidden="true" />
          </span>
        </div>
      </div>
    </div>
  );
}
