/*
 * Draws one fan and lets the user follow them back. The record's flag decides both the look of the
 * button and whether a click does anything. A click goes through oneWayOp, and the list is
 * reloaded only once that reports success. The avatar has its own tap; the rest of the row has
 * none.
 */
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import type { ListRowProps } from '@/shared/list/listRows';
import { isDone, looksDone, oneWayOp } from '../common/oneWayOp';
import { recordText } from '../common/recordText';
import { openUserPage } from './openUserPage';
import { PersonAvatar } from './PersonAvatar';
import { isUnread } from './readMark';
import '../common/rows.css';
import './peopleRows.css';

/**
 * The same key reads the flag and names it to oneWayOp, so both work on one field.
 */
const FOLLOWED = 'isHxGuanzhu';

/** One fan: avatar, name, the follow-back button, main business and time. */
export function FensiRow({ record, list }: ListRowProps) {
  // A missing flag is not done, so the label stays "关注", although the looser check in the click
  // handler then ignores the click.
  const followed = isDone(record[FOLLOWED]);
  const followBack = () => {
    // Only a fan not yet followed back (flag 0) can be followed; any other flag does nothing.
    if (looksDone(record[FOLLOWED])) return;
    void oneWayOp(list, record, 'follow', { ywid: record.opuser, ywtype: 'user' }, { flag: FOLLOWED, count: null }).then(
      (done) => {
        // A refused follow leaves the loaded list as it is.
        if (done) list.resetData();
      },
    );
  };
  // A fan without a business shows "主营：暂无".
  const business = ValueHelpers.isNotEmpty(record.opuserBusiness) ? recordText(record.opuserBusiness) : '暂无';
  return (
    <div className="tdl-row-card tdl-people-row">
      <PersonAvatar
        url={record.opuserImgSrc}
        size={AppConfigBase.screenUtil(100)}
        dot={isUnread(record) ? 8 : null}
        onOpen={() => openUserPage(record.opuser)}
      />
      <div className="tdl-people-col">
        <div className="tdl-row-line">
          <span className="tdl-people-name tdl-row-ellipsis">{recordText(record.opuserName)}</span>
          <button
            type="button"
            className={followed ? 'tdl-people-follow tdl-people-follow-done' : 'tdl-people-follow'}
            onClick={followBack}
          >
            {followed ? '已关注' : '关注'}
          </button>
        </div>
        <div className="tdl-row-line">
          <span className="tdl-row-grey tdl-row-ellipsis">主营：{business}</span>
          <span className="tdl-row-grey tdl-people-time">{recordText(record.createTime)}</span>
        </div>
      </div>
    </div>
  );
}
