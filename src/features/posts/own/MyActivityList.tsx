/*
 * Describes the list once per mount, from the signed-in user's company id, and leaves drawing and
 * adding to `OwnListPage`.
 */
import { useState } from 'react';
import { UserOp } from '@/core/user/UserOp';
import { OwnListPage } from './OwnListPage';
import { myActivityList } from './ownListsModel';

/** "/myactivitylist" ("我的帖子"): the company's forum posts. */
export default function MyActivityList() {
  const [list] = useState(() => myActivityList(UserOp.getUserInfo()?.companyId));
  return <OwnListPage list={list} />;
}
