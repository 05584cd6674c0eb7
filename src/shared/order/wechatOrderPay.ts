import { AppConfigBase } from '@/core/config/AppConfigBase';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { WECHAT_OK, wechatPort, type WechatPayment } from '@/platform/wechat/WechatPort';
import { PayTexts, replyText } from './payTexts';
import { confirmPayment, createPaymentRun, endedPayment, type PaymentEnding, type PaymentHandle } from './paymentSequence';
import type { UnifiedOrderReply } from './UnifiedOrderReply';

/** Stops the listener of the payment that still waits for its answer, if any. */
let stopWaiting: (() => void) | null = null;

/** A whole number as the SDK wants it; null for anything else (a fraction, a word, nothing). */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** The SDK's payment from the server's reply; null when the time stamp is not a whole number. */
export function wechatPayment(reply: UnifiedOrderReply): WechatPayment | null {
  const timeStamp = wholeNumber(reply.timestamp);
  if (timeStamp === null) return null;
  return {
    appId: AppConfigBase.WECHAT_APPID,
    partnerId: replyText(reply.partnerid),
    prepayId: replyText(reply.prepayid),
    packageValue: replyText(reply.package),
    nonceStr: replyText(reply.noncestr),
    timeStamp,
    sign: replyText(reply.sign),
  };
}

/**
 * Pays with WeChat and listens on the SDK's response stream for this payment's answer only: the
 * first payment response ends the listening; success runs the server's status check with the
 * trade number and then the caller's `ending`, any other code shows "支付失败". A WeChat payment
 * started later, or `stop()` (the page was left), drops a listener that is still waiting.
 */
export function payWithWechat(reply: UnifiedOrderReply, ending: PaymentEnding): PaymentHandle {
  const payment = wechatPayment(reply);
  const tradeNo = replyText(reply.out_trade_no).trim();
  if (payment === null || tradeNo === '') {
    LogUtils.log('wechat pay: the reply has no whole time stamp or no trade number, no payment started');
    DialogUtils.errorToast(PayTexts.failed);
    return endedPayment('failed');
  }
  stopWaiting?.();
  const run = createPaymentRun();
  const port = wechatPort.get();
  let answered = false;
  let unsubscribe: (() => void) | null = null;
  const dropListener = () => {
    unsubscribe?.();
    unsubscribe = null;
    if (stopWaiting === run.handle.stop) stopWaiting = null;
  };
  // Listening starts before the request goes out, so no answer of this payment can be missed.
  unsubscribe = port.onResponse((response) => {
    if (response.type !== 'pay' || answered || !run.live()) return;
    answered = true;
    dropListener();
    LogUtils.log(`get Pay resp ${String(response.errCode)} ${response.errStr ?? ''}`);
    if (response.errCode === WECHAT_OK) void confirmPayment(tradeNo, ending, run);
    else {
      DialogUtils.errorToast(PayTexts.failed);
      run.end('failed');
    }
  });
  run.onEnd(dropListener);
  stopWaiting = run.handle.stop;

  const cannotStart = (cause: unknown) => {
    if (cause !== undefined) LogUtils.error(cause);
    if (answered || !run.live()) return;
    DialogUtils.errorToast(PayTexts.wechatCannotStart);
    run.end('failed');
  };
  let started: Promise<boolean>;
  try {
    started = port.pay(payment);
  } catch (e) {
    started = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  void started.then((ok) => (ok ? undefined : cannotStart(undefined)), cannotStart);
  return run.handle;
}
