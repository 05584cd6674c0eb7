/*
 * Puts a paged withdrawal list under the title bar for administrators; anyone else gets an empty
 * content area, so the list is not mounted for them.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { useAdminOnly } from './adminOnly';

/** "提现记录": the company's withdrawals, newest first, page by page. */
export default function TixianRecord() {
  const allowed = useAdminOnly();
  // Kept in state so the list receives the same query object on each render.
  const [query] = useState<ListQuery>(() => ({ id: null }));
  return (
    <div className="ion-page">
      <PageBar title="提现记录" />
      {allowed ? <BaseListView queryParam={query} listType={ListItemType.tixianrecord} uri={Ajax.tixianMoneyRecord} /> : <IonContent />}
    </div>
  );
}
