/*
 * Describes the goods list once per mount, from the signed-in user's company id, for `OwnListPage`
 * to draw.
 */
import { useState } from 'react';
import { UserOp } from '@/core/user/UserOp';
import { OwnListPage } from './OwnListPage';
import { publishList } from './ownListsModel';

/** "/publishlist" ("产品管理"): the company's goods. */
export default function PublishList() {
  const [list] = useState(() => publishList(UserOp.getUserInfo()?.companyId));
  return <OwnListPage list={list} />;
}
