import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { BaseListView } from './BaseListView';
import type { BaseListViewState } from './BaseListViewState';
import { registerListRow, type ListRowProps } from './listRows';
import type { ListQuery } from './ListPageProtocol';

/** What a test opens the page with: the endpoint, the page's own parameters and the list type. */
export interface ListHarnessArgument {
  uri?: string;
  query?: ListQuery;
  listType?: string;
}

export const HARNESS_ROW = '__e2eRow';

function HarnessRow({ record }: ListRowProps) {
  return (
    <div className="tdl-e2e-row" style={{ padding: '12px 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 16, marginBottom: 6 }}>{String(record.title ?? '')}</div>
      <div style={{ fontSize: 13, color: '#666' }}>{String(record.content ?? '')}</div>
    </div>
  );
}
registerListRow(HARNESS_ROW, HarnessRow);

/** Test page: one BaseListView over the endpoint and list type the test names (by default the generated list, plain rows). */
export default function E2eListHarness() {
  const argument = useRouteArgument<ListHarnessArgument>();
  const list = useRef<BaseListViewState>(null);
  // The page keeps its own map for the life of the page, as list pages do.
  const [query] = useState<ListQuery>(() => ({ limit: 10, ...argument?.query }));
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>列表测试</IonTitle>
        </IonToolbar>
      </IonHeader>
      {/* Inside a positioned box with a background of its own, as the home tab's feed sits: nothing of
          the page around the list may cover the pull-to-refresh header. */}
      <div style={{ position: 'relative', flex: 1, display: 'flex', background: '#eef0f3' }}>
        <BaseListView ref={list} queryParam={query} uri={argument?.uri ?? 'demoLongList'} listType={argument?.listType ?? HARNESS_ROW} />
      </div>
    </div>
  );
}
