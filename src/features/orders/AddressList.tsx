import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { Ajax } from '@/core/http/Ajax';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import './address.css';

/**
 * "收货地址列表": the buyer's addresses, with adding, editing and deleting. Opened by checkout with
 * "buyAddressSelect", a tap on a row hands that address back.
 */
export default function AddressList() {
  const argument = useRouteArgument<unknown>();
  const [query] = useState<ListQuery>(() => ({ id: null }));
  const list = useRef<BaseListViewState>(null);
  const add = () => {
    // Whatever the form did, the list starts again from its first page.
    void NavigatorUtil.pushNamed(appContext, Routes.addressedit).finally(() => list.current?.resetData());
  };
  return (
    <div className="ion-page">
      <PageBar
        title="收货地址列表"
        end={
          <IonButton onClick={add} className="tdl-address-add">
            添加新地址
          </IonButton>
        }
      />
      <BaseListView ref={list} queryParam={query} listType={ListItemType.addressList} uri={Ajax.getAddress} arguments={argument} className="tdl-address-page" />
    </div>
  );
}
