import { ConfirmDialog } from '@/core/dialogs/ConfirmDialog';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { OrderPayType } from '@/core/helpers/OrderPayType';
import type { RequestParams } from '@/core/http/ApiEnvelope';
import { navStack } from '@/core/navigation/navStack';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import type { PaymentEnding } from '@/shared/order/paymentSequence';
import { usePaymentSequence } from '@/shared/order/usePaymentSequence';

export const NOTHING_CHOSEN_TEXT = '请选择购买产品';

/**
 * "选择支付方式": "支付宝" gives "alipay", "微信" "appnoSub"; either closes the dialog at once (the
 * payment then runs over the page itself). Dismissed without a choice: null.
 */
export async function choosePayKind(): Promise<string | null> {
  const chosen = await navStack.pushOverlay(
    (close) => (
      <ConfirmDialog
        text="选择支付方式"
        okText="支付宝"
        cancelText="微信"
        onOk={() => close(OrderPayType.alipay)}
        onCancel={() => close(OrderPayType.wechatAppNoSub)}
      />
    ),
    { barrierDismissible: true, kind: 'dialog' },
  );
  return chosen === OrderPayType.alipay || chosen === OrderPayType.wechatAppNoSub ? chosen : null;
}

/**
 * A purchase page's pay button: nothing chosen gives "请选择购买产品"; otherwise the payment kind,
 * the order (`orderFor` builds its body) and the payment through the shared sequence, ending with
 * `ending`. One purchase at a time: taps while the dialog is open, the order request runs or the
 * payment waits send nothing. Leaving the page stops its waiting payment.
 */
export function usePurchase<T>(chosen: T | null, orderFor: (item: T, payType: string) => RequestParams, ending: PaymentEnding) {
  const payments = usePaymentSequence();
  const [buy, busy] = useOneSubmit(async () => {
    if (chosen === null) {
      DialogUtils.errorToast(NOTHING_CHOSEN_TEXT);
      return;
    }
    const payType = await choosePayKind();
    if (payType === null) return;
    const handle = await payments.orderAndPay(payType, orderFor(chosen, payType), ending);
    await handle?.done;
  });
  return { buy, busy };
}
