/*
 * Lists the branches of one bank and narrows them as the user types. The bank comes from the route
 * argument, and each input event hands a new query straight to the mounted list through its ref.
 */
import { IonSearchbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import './wechatPayServer.css';

/** "支行名称": the branches of the chosen bank, narrowed by what is typed; a tap hands the branch back. */
export default function BanknameTishi() {
  const argument = useRouteArgument<unknown>();
  // An argument that isn't a string becomes an empty bank, and the list is still shown and
  // queried.
  const bank = typeof argument === 'string' ? argument : '';
  // The initializer runs once, so typing never changes this object; typed text reaches the list
  // only through the ref.
  const [query] = useState<ListQuery>(() => ({ bank }));
  const list = useRef<BaseListViewState | null>(null);
  return (
    <div className="ion-page">
      <PageBar title="支行名称" />
      <div className="tdl-bank-search">
        <IonSearchbar
          placeholder="请输入支行名称"
          aria-label="请输入支行名称"
          debounce={0}
          onIonInput={(e) => list.current?.resetQueryTran({ bank, query: e.detail.value ?? '' })}
        />
      </div>
      <BaseListView ref={list} queryParam={query} listType={ListItemType.bankname} uri={Ajax.getBanknames} />
    </div>
  );
}
