/*
 * Runs the shared order-and-pay sequence for each pairing of purchase and payment app, and checks
 * that a failure leaves one error toast and the user still on the purchase page. A test sets the
 * fake replies and the payment ports, stacks the page above '/index', then waits for the sequence
 * to finish before it reads toasts, stack and calls. The toast spies write into one shared array
 * that is renewed before each test.
 */
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { UserOp } from '@/core/user/UserOp';
import { alipayPort } from '@/platform/alipay/AlipayPort';
import { createResponseHub } from '@/platform/wechat/responseHub';
import { webWechat } from '@/platform/wechat/webWechat';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { orderAndPay } from '@/shared/order/orderPay';
import { PaymentEndings } from '@/shared/order/paymentEndings';
import { installFakeApi, ok, refused } from '@/features/account/testing/fakeApi';

const WECHAT = { out_trade_no: 'T1', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };
const ALIPAY = { body: 'signed', orderId: 'A1' };

const PURCHASES = [
  { kind: 'membership', page: '/vippages', orderType: '4', ending: PaymentEndings.membership },
  { kind: 'ad package', page: '/adbuy', orderType: '3', ending: PaymentEndings.adPurchase },
];
const APPS = [
  { app: 'WeChat', payType: 'appnoSub', reply: WECHAT },
  { app: 'Alipay', payType: 'alipay', reply: ALIPAY },
];
/**
 * Two purchases times two apps give four suites; with the four failures below that makes 16 tests.
 */
const CASES = PURCHASES.flatMap((p) => APPS.map((a) => ({ ...p, ...a })));

let toasts: string[];
beforeEach(() => {
  // The spies below read the variable when a toast fires, so they write into the array assigned
  // here.
  toasts = [];
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(UserOp, 'updateUserCompanyInfo').mockImplementation(() => {});
  vi.spyOn(UserOp, 'updateUserInfo').mockImplementation((cb) => void cb?.({ id: 'u1' }));
});
afterEach(() => {
  // The ports are shared module objects filled through `set`, not spies, so `restoreAllMocks`
  // would leave them replaced for the next test.
  wechatPort.reset();
  alipayPort.reset();
  vi.restoreAllMocks();
});

/** Both payment apps approve at once, or cannot be started. */
function apps(startable: boolean) {
  const hub = createResponseHub();
  wechatPort.set({
    ...webWechat,
    pay: () => {
      if (!startable) return Promise.reject(new Error('no WeChat'));
      // The approval is deferred by a timer so that `pay` has resolved first; a response emitted
      // inside `pay` would reach no listener that subscribes afterwards.
      setTimeout(() => hub.emit({ type: 'pay', errCode: 0 }), 0);
      return Promise.resolve(true);
    },
    onResponse: (l) => hub.subscribe(l),
  });
  alipayPort.set({ pay: () => (startable ? Promise.resolve({ resultStatus: '9000' }) : Promise.reject(new Error('no Alipay'))) });
}

describe.each(CASES)('a $kind paid with $app', ({ page, orderType, ending, payType, reply, app }) => {
  // The last column counts status checks: 0 where the sequence stops before or at the payment, 1
  // where the payment was approved and only the check fails.
  it.each([
    ['the payment app cannot start', false, ok(reply), ok(null, { message: 'o1' }), [`error:无法启动${app === 'WeChat' ? '微信' : '支付宝'}支付`], 0],
    ['the order reply has no payment fields', true, ok({}), ok(null, { message: 'o1' }), ['error:支付失败'], 0],
    ['the order request is refused', true, refused('订单金额有误，请刷新后重试'), ok(null, { message: 'o1' }), ['error:订单金额有误，请刷新后重试'], 0],
    ['the status check is refused', true, ok(reply), refused('未查询到支付结果'), ['error:未查询到支付结果'], 1],
  ] as const)('%s: the toast, and the user stays on the page', async (_, startable, orderReply, statusReply, shown, checks) => {
    const api = installFakeApi().on('shopunifiedorder', orderReply).on('getShopStatus', statusReply);
    apps(startable);
    navStack.reset('/index');
    void navStack.push(page);
    const handle = await orderAndPay(payType, { orderType, payType }, ending);
    // Toasts and calls are final only once `done` settles; a failed order may give no handle to
    // wait for.
    await handle?.done;
    expect(toasts).toEqual(shown);
    expect(navStack.entries().map((e) => e.name)).toEqual(['/index', page]);
    expect(api.callsTo('getShopStatus')).toHaveLength(checks);
  });
});
