import type { UserOpTarget } from '@/core/user/UserOp';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { oneWayOp, type OneWayOptions, type RowRedraw } from './oneWayOp';
import { isSignedInUser } from './ownUser';
import './rows.css';

export interface FollowButtonProps {
  record: ListRecord;
  list: RowRedraw | null | undefined;
  /** The user (or store) followed; the button never shows for the signed-in user. */
  targetId: unknown;
  ywtype?: UserOpTarget;
  /** Flag key, default "isGuanzhu": the button shows only while it is 0. */
  flag?: string;
  marks?: OneWayOptions['marks'];
}

/** "关注" in an orange outline, while the record's follow flag is 0 and the target is someone else. */
export function FollowButton({ record, list, targetId, ywtype = 'user', flag = 'isGuanzhu', marks }: FollowButtonProps) {
  const value = record[flag];
  if (!(value === 0 || value === '0') || isSignedInUser(targetId)) return null;
  return (
    <button
      type="button"
      className="tdl-row-follow"
      onClick={(e) => {
        e.stopPropagation();
        void oneWayOp(list, record, 'follow', { ywid: targetId, ywtype }, { flag, marks });
      }}
    >
      关注
    </button>
  );
}
