/*
 * Lets the user pick one product: the list reports a record through a callback, a ref keeps the
 * latest one, and the footer button passes it back to the previous page.
 */
import { IonFooter } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import './posts.css';

/**
 * "/publishSelect" ("产品选择"): the signed-in user's goods as radio rows. "确定" hands back the
 * chosen product (null when none was chosen); the back arrow hands back nothing.
 */
export default function PublishSelect() {
  // Built once, so the list gets the same query object on every render; the user id is null when
  // there is no user info.
  const [query] = useState<ListQuery>(() => ({ id: null, userid: UserOp.getUserInfo()?.id ?? null }));
  // A ref is enough, as nothing on this page is drawn from the choice.
  const chosen = useRef<unknown>(null);
  const remember = useCallback((record?: unknown) => {
    // A call without a record clears the earlier choice.
    chosen.current = record ?? null;
  }, []);
  return (
    <div className="ion-page">
      <PageBar title="产品选择" />
      <BaseListView queryParam={query} listType={ListItemType.publishSelect} uri={Ajax.lmypublishs2} itemCallback={remember} />
      <IonFooter className="tdl-post-select-footer">
        <button type="button" className="tdl-post-select-ok" onClick={() => NavigatorUtil.goBackWithParams(appContext, chosen.current)}>
          确定
        </button>
      </IonFooter>
    </div>
  );
}
