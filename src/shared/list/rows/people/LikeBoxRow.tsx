/*
 * Draws one interaction and splits its taps: the avatar opens the person who acted, the rest of
 * the row opens the thing acted on. The record's kind gives the page, and the row tap also marks
 * the record read, which redraws the row without its dot.
 */
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { likeBoxTarget, likeBoxText } from './likeBoxText';
import { openUserPage } from './openUserPage';
import { PersonAvatar } from './PersonAvatar';
import { isUnread, markRead } from './readMark';
import { UnreadDot } from './UnreadDot';
import '../common/rows.css';
import './peopleRows.css';

/** Someone liked, collected, viewed or followed something of the user. */
export function LikeBoxRow({ record, list }: ListRowProps) {
  const open = () => {
    const route = likeBoxTarget(record);
    // An unknown kind gives null and pushes nothing. The push is not awaited, so the mark below
    // does not wait for the page to close.
    if (route !== null) void NavigatorUtil.pushNamedWithParam(appContext, route, record.ywid);
    // The dot goes at once, whether or not a page opened.
    markRead(record, list);
  };
  // PersonAvatar stops the click from bubbling, so a tap on it never runs open and the record
  // stays unread.
  return (
    <div className="tdl-row-card tdl-people-row tdl-people-like" onClick={open}>
      <PersonAvatar url={record.opuserImgSrc} size={40} onOpen={() => openUserPage(record.opuser)} />
      <div className="tdl-people-col">
        <div className="tdl-row-ellipsis">
          <span className="tdl-people-name">{recordText(record.opuserName)}</span>
          <span className="tdl-row-grey tdl-people-action">{likeBoxText(record)}</span>
        </div>
        <div className="tdl-row-grey">{recordText(record.createTime)}</div>
      </div>
      <NetImg url={record.ywimgSrc ?? ''} width={50} fit="cover" />
      {isUnread(record) && <UnreadDot size={10} />}
    </div>
  );
}
