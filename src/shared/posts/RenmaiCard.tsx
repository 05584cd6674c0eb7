/*
 * Draws a contact as a tappable card and builds the industry line shown under the name. RenmaiCard
 * takes its texts from the user record and leaves navigation to the caller through onOpen.
 */
import type { BaseListViewState } from '../list/BaseListViewState';
import type { ListRecord } from '../list/ListPageProtocol';
import { FollowButton } from '../list/rows/common/FollowButton';
import { recordText } from '../list/rows/common/recordText';
import { RowHeader } from '../list/rows/common/RowHeader';
import { useRecordRedraw } from '../list/rows/common/useRecordRedraw';
import { displayText } from './displayText';

/** "主营: " and the user's main industries, without brackets; null when there are none. */
export function industryLine(value: unknown): string | null {
  // Checked before displayText, which would turn a missing value into the text "null".
  if (value === null || value === undefined) return null;
  const text = displayText(value);
  // An empty list prints as "[]", which would leave a bare label once the brackets are stripped. A
  // list of 'a' and 'b' prints as "[a, b]" and ends as "主营: a, b".
  if (text === '[]') return null;
  return '主营: ' + text.replace(/[[\]{}]/g, '');
}

/**
 * Without onOpen the card itself has no tap action; BaseShangji.renmai uses it that way.
 */
export interface RenmaiCardProps {
  user: ListRecord;
  list: BaseListViewState | null;
  onOpen?: () => void;
}

/** One contact: avatar, name with the follow button, department and company, main industries. */
export function RenmaiCard({ user, list, onOpen }: RenmaiCardProps) {
  useRecordRedraw(list, user);
  const dept = recordText(user.dept);
  const industries = industryLine(user.twoindustry);
  return (
    <div className="tdl-shangji" role="article" onClick={onOpen}>
      <RowHeader
        imgSrc={user.imgSrc}
        userId={user.id}
        vip={user.appVip}
        title={recordText(user.username)}
        right={<FollowButton record={user} list={list} targetId={user.id} />}
        sub={<span className="tdl-row-ellipsis">{dept !== '' ? `${dept} | ${recordText(user.company)}` : recordText(user.company)}</span>}
      >
        {industries !== null && <div className="tdl-row-grey">{industries}</div>}
      </RowHeader>
    </div>
  );
}
