import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import type { BaseListViewState } from './BaseListViewState';
import { ListItemType } from './ListItemType';
import type { ListRecord } from './ListPageProtocol';

/** The argument of the address list when checkout opens it to pick an address. */
export const BUY_ADDRESS_SELECT = 'buyAddressSelect';

/** The tap that the list itself puts around a row of some list types, or null. */
export function rowTap(listType: string, record: ListRecord, list: BaseListViewState): (() => void) | null {
  switch (listType) {
    case ListItemType.zhaoshangList:
      return () => void NavigatorUtil.pushNamedWithParam(appContext, Routes.shangjidetail, record.id);
    case ListItemType.companyAttestionList:
      // Whatever the detail page returns, the list reloads when it closes.
      return () =>
        void NavigatorUtil.pushNamedWithParam(appContext, Routes.enterpriseDetail, record).finally(() => list.resetData());
    case ListItemType.addressList:
      return list.view.arguments === BUY_ADDRESS_SELECT ? () => NavigatorUtil.goBackWithParams(appContext, record) : null;
    default:
      return null;
  }
}
