import { OrderPayType } from '@/core/helpers/OrderPayType';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import type { RequestParams } from '@/core/http/ApiEnvelope';
import { payWithAlipay } from './alipayOrderPay';
import { PaymentEndings } from './paymentEndings';
import { confirmPayment, createPaymentRun, type PaymentEnding, type PaymentHandle } from './paymentSequence';
import type { ShopOrder } from './ShopOrder';
import type { UnifiedOrderReply } from './UnifiedOrderReply';
import { payWithWechat } from './wechatOrderPay';

function unifiedReply(data: unknown): UnifiedOrderReply {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
}

/**
 * Pays with the server's prepared reply: WeChat Pay for "appsub" and "appnoSub", Alipay for any
 * other kind; then the status check and, once confirmed, `ending`.
 */
export function payByKind(payType: unknown, replyData: unknown, ending: PaymentEnding): PaymentHandle {
  const reply = unifiedReply(replyData);
  return OrderPayType.isWechatPay(payType) ? payWithWechat(reply, ending) : payWithAlipay(reply, ending);
}

/**
 * The whole sequence for a new order: the order request ("shopunifiedorder", with the overlay; a
 * refusal is the request layer's toast and starts nothing), then `payByKind` with its reply.
 * Resolves with the running payment once it has started, or null when no payment started (also
 * when `stillWanted` says no as the reply arrives: the page that asked has gone).
 */
export async function orderAndPay(
  payType: unknown,
  order: RequestParams,
  ending: PaymentEnding,
  stillWanted: () => boolean = () => true,
): Promise<PaymentHandle | null> {
  let handle: PaymentHandle | null = null;
  await DioManager.post(Ajax.shopunifiedorder, order, (envelope) => {
    if (stillWanted()) handle = payByKind(payType, envelope.data, ending);
  });
  return handle;
}

/**
 * Pays an unpaid order again with the kind chosen at checkout ("topayforOrder" prepares it); once
 * confirmed, its detail opens above the nearest goods page. Resolves once the payment has started.
 */
export async function topay(order: ShopOrder, ending: PaymentEnding = PaymentEndings.payAgain): Promise<PaymentHandle | null> {
  let handle: PaymentHandle | null = null;
  await DioManager.get(Ajax.topayforOrder, { id: order.id }, (envelope) => {
    handle = payByKind(order.payType, envelope.data, ending);
  });
  return handle;
}

/** The status check alone, for a payment the app reported paid: then the pay-again ending. */
export function orderDealAfterOk(orderId: string, ending: PaymentEnding = PaymentEndings.payAgain): Promise<void> {
  return confirmPayment(orderId, ending, createPaymentRun());
}
