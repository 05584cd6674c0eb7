import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { ALIPAY_OK, alipayPort, type AlipayResult } from '@/platform/alipay/AlipayPort';
import { PayTexts, replyText } from './payTexts';
import { confirmPayment, createPaymentRun, endedPayment, type PaymentEnding, type PaymentHandle } from './paymentSequence';
import type { UnifiedOrderReply } from './UnifiedOrderReply';

/** The scheme the Alipay app returns to. */
export const ALIPAY_RETURN_SCHEME = 'sss';

/** True for a completed payment: "9000" as a text or as a number. */
export function isAlipayPaid(result: AlipayResult | null | undefined): boolean {
  const status = result?.resultStatus;
  return (typeof status === 'string' || typeof status === 'number') && String(status).trim() === ALIPAY_OK;
}

/**
 * Pays with Alipay: a completed payment runs the server's status check with the reply's
 * `orderId` and then the caller's `ending`; any other result shows the SDK's memo (or "支付失败"
 * when it gives none). After `stop()` the SDK's result is ignored.
 */
export function payWithAlipay(reply: UnifiedOrderReply, ending: PaymentEnding): PaymentHandle {
  const orderString = replyText(reply.body);
  const orderId = replyText(reply.orderId).trim();
  if (orderString === '' || orderId === '') {
    LogUtils.log('alipay: the reply has no order string or no order id, no payment started');
    DialogUtils.errorToast(PayTexts.failed);
    return endedPayment('failed');
  }
  const run = createPaymentRun();
  void (async () => {
    let result: AlipayResult;
    try {
      result = await alipayPort.get().pay({ orderString, sandbox: false, scheme: ALIPAY_RETURN_SCHEME });
    } catch (e) {
      LogUtils.error(e);
      if (!run.live()) return;
      DialogUtils.errorToast(PayTexts.alipayCannotStart);
      run.end('failed');
      return;
    }
    if (!run.live()) return;
    if (isAlipayPaid(result)) {
      await confirmPayment(orderId, ending, run);
      return;
    }
    const memo = replyText(result?.memo);
    DialogUtils.errorToast(memo !== '' ? memo : PayTexts.failed);
    run.end('failed');
  })();
  return run.handle;
}
