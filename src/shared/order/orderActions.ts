import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import type { BaseListViewState } from '../list/BaseListViewState';
import type { OrderCardAction } from './orderCardModel';
import { topay } from './orderPay';
import type { ShopOrder } from './ShopOrder';

/** Tells the list's page (when it gave a callback) that something changed; a failing callback is only logged. */
function tellList(list: BaseListViewState | null, value?: unknown): void {
  const callback = list?.view.itemCallback;
  if (!callback) return;
  try {
    const result = value === undefined ? callback() : callback(value);
    void Promise.resolve(result).catch((e: unknown) => LogUtils.error(e));
  } catch (e) {
    LogUtils.error(e);
  }
}

/** A tap on the card: the order detail; when it closes, the list's page gets what it returned. */
export function openOrderDetail(order: ShopOrder, list: BaseListViewState | null): Promise<void> {
  return NavigatorUtil.pushNamedWithParam(appContext, Routes.orderdetail, order.id).then((result) => tellList(list, result));
}

/** Runs one button of the card. */
export function runOrderAction(action: OrderCardAction, order: ShopOrder, list: BaseListViewState | null): Promise<void> {
  switch (action) {
    case 'logistics':
      WechatHelpers.toDetailById(Routes.logistics, order.id);
      return Promise.resolve();
    case 'markSent':
      return DioManager.get(Ajax.setToHasSend, { id: order.id, payUserId: order.payUserId }, () => {
        DialogUtils.successToast('标记成功');
        tellList(list);
      });
    case 'exchangeAd':
      return NavigatorUtil.pushNamedWithParam(appContext, Routes.toadduihuan, `order_${String(order.id ?? '')}`).then(() => tellList(list));
    case 'pay':
      // Settles when the payment has ended, so the card's guard holds until then.
      return topay(order).then(async (handle) => {
        await handle?.done;
      });
    case 'exchangeResult':
      return NavigatorUtil.pushNamedWithParam(appContext, Routes.duiHuanView, order.exchangeRecordId).then(() => undefined);
  }
}
