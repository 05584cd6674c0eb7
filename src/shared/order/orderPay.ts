import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { OrderPayType } from '@/core/helpers/OrderPayType';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { payWithAlipay } from './alipayOrderPay';
import { PayTexts } from './payTexts';
import type { ShopOrder } from './ShopOrder';
import type { UnifiedOrderReply } from './UnifiedOrderReply';
import { payWithWechat } from './wechatOrderPay';

function unifiedReply(data: unknown): UnifiedOrderReply {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
}

/**
 * After the payment app reported success: the server is asked for the order's state, and only
 * when it confirms is the order reported paid and its detail opened (above the goods page the
 * purchase started from, or as the only page). A refusal is the request layer's toast.
 */
export function orderDealAfterOk(orderId: string): Promise<void> {
  return DioManager.get(Ajax.getShopStatus, { orderId }, (envelope) => {
    DialogUtils.successToast(PayTexts.paid);
    NavigatorUtil.pushNamedAndRemoveUntilThatParam(appContext, Routes.orderdetail, Routes.productdetail, messageText(envelope));
  });
}

/** Pays an unpaid order again with the kind chosen at checkout (WeChat Pay, otherwise Alipay). */
export function topay(order: ShopOrder): Promise<void> {
  return DioManager.get(Ajax.topayforOrder, { id: order.id }, (envelope) => {
    const reply = unifiedReply(envelope.data);
    if (OrderPayType.isWechatPay(order.payType)) payWithWechat(reply, orderDealAfterOk);
    else void payWithAlipay(reply, orderDealAfterOk);
  });
}
