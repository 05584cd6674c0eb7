import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { ALIPAY_OK, alipayPort, type AlipayResult } from '@/platform/alipay/AlipayPort';
import { PayTexts, replyText } from './payTexts';
import type { UnifiedOrderReply } from './UnifiedOrderReply';

/** The scheme the Alipay app returns to. */
export const ALIPAY_RETURN_SCHEME = 'sss';

/** True for a completed payment: "9000" as a text or as a number. */
export function isAlipayPaid(result: AlipayResult | null | undefined): boolean {
  const status = result?.resultStatus;
  return (typeof status === 'string' || typeof status === 'number') && String(status).trim() === ALIPAY_OK;
}

/**
 * Pays with Alipay: a completed payment hands the reply's `orderId` to `onPaid`; any other
 * result shows the SDK's memo (or "支付失败" when it gives none).
 */
export async function payWithAlipay(reply: UnifiedOrderReply, onPaid: (orderId: string) => unknown): Promise<void> {
  const orderString = replyText(reply.body);
  if (orderString === '') {
    LogUtils.log('alipay: the reply has no order string, no payment started');
    DialogUtils.errorToast(PayTexts.failed);
    return;
  }
  let result: AlipayResult;
  try {
    result = await alipayPort.get().pay({ orderString, sandbox: false, scheme: ALIPAY_RETURN_SCHEME });
  } catch (e) {
    LogUtils.error(e);
    DialogUtils.errorToast(PayTexts.alipayCannotStart);
    return;
  }
  if (isAlipayPaid(result)) {
    await onPaid(replyText(reply.orderId));
    return;
  }
  const memo = replyText(result?.memo);
  DialogUtils.errorToast(memo !== '' ? memo : PayTexts.failed);
}
