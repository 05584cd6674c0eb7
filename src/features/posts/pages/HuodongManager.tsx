/*
 * Shows the people signed up for the activity whose id arrives as the route argument. The same id
 * goes into the list's query and into the export, so both concern one activity. The title-bar
 * button only passes the guarded `send` on: `exportSignups` settles membership and the address
 * first, and may end without calling it.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { BaseListView } from '@/shared/list/BaseListView';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { exportSignups, sendExport } from './huodongExport';
import './postPages.css';

/** The people who signed up for one activity; a member has the list sent by e-mail. */
export default function HuodongManager() {
  const huodongId = useRouteArgument<unknown>();
  // The initializer runs once, so later renders hand the list the same query object.
  const [query] = useState<ListQuery>(() => ({ id: null, huodongId }));
  const [send] = useOneSubmit((email: string) => sendExport(huodongId, email));
  return (
    <div className="ion-page tdl-pp-page">
      <PageBar
        title="活动报名人员"
        end={
          <IonButton className="tdl-pp-bar-action" onClick={() => exportSignups(send)}>
            导出到邮箱
          </IonButton>
        }
      />
      <BaseListView queryParam={query} listType="huodongManager" uri={Ajax.queryJoinHuodongUser} />
    </div>
  );
}
