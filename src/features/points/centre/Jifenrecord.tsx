import { useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';

/** "/Jifenrecord" (积分记录): the user's points log; the user record is fetched again as the page opens. */
export default function Jifenrecord() {
  const [query] = useState(() => ({ id: null }));
  const refreshed = useRef(false);
  useEffect(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    UserOp.updateUserInfo();
  }, []);
  return (
    <div className="ion-page tdl-jf-record">
      <PageBar title="积分记录" />
      <BaseListView queryParam={query} listType={ListItemType.jifenRecord} uri={Ajax.queryJifenRecord} />
    </div>
  );
}
