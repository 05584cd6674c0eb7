/*
 * Runs `ShopOrderData.topay` inside the rendered app, with the server's answers faked and the
 * WeChat and Alipay ports replaceable. A case sets up its server and toast spies first, starts the
 * payment, then plays the user or the SDK and checks three outcomes: the requests sent, the toasts
 * shown and the page stack. The first groups use the web ports, whose sheets have real buttons to
 * click; the later ones install scripted ports to send answers a sheet would not give.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { navStack } from '@/core/navigation/navStack';
import { alipayPort, type AlipayPort } from '@/platform/alipay/AlipayPort';
import { webAlipay } from '@/platform/alipay/webAlipay';
import { createResponseHub } from '@/platform/wechat/responseHub';
import { webWechat } from '@/platform/wechat/webWechat';
import { wechatPort, type WechatPayment, type WechatPort } from '@/platform/wechat/WechatPort';
import { renderApp } from '@/test/renderApp';
import { answerRequests, spyToasts } from '../list/rows/common/testing/rowTestKit';
import { ShopOrderData } from './ShopOrderData';

const WECHAT_REPLY = {
  out_trade_no: 'T100',
  partnerid: 'p1',
  prepayid: 'wx-prepay',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 's1',
};
const ALIPAY_REPLY = { body: 'app_id=1&sign=abc', orderId: 'A200' };

/** The server: "topayforOrder" answers `payData`, "getShopStatus" confirms with the order id unless refused. */
function server(payData: unknown, statusReply: ApiEnvelope = { status: 'ok', message: 'o1' }) {
  // Every path other than "topayforOrder" gets the status reply, so the tab frame's own requests
  // are answered with it as well.
  return answerRequests((path) => (path === 'topayforOrder' ? { status: 'ok', data: payData } : statusReply));
}

/** The payment's own requests: the tab frame beneath sends its own while a test runs. */
const PAYMENT_PATHS = new Set(['topayforOrder', 'getShopStatus']);
/**
 * Filtering keeps the sending order, so the cases can compare the whole list and thereby also
 * prove that no further payment request was sent.
 */
const payment = <T extends { path: string }>(sent: readonly T[]) => sent.filter((r) => PAYMENT_PATHS.has(r.path));

/**
 * The goods page lies beneath the list so that a confirmed payment has one to return to: the list
 * goes and the detail opens above the goods page.
 */
function openOrderList() {
  renderApp('/index');
  act(() => {
    void navStack.push('/productdetail');
    void navStack.push('/orderlist');
  });
}

// The sheets come and go through the page stack; give a busy machine time.
configure({ asyncUtilTimeout: 5000 });

const stackNames = () => navStack.entries().map((e) => e.name);

// The web ports are installed anew for each test because several cases replace them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  wechatPort.set(webWechat);
  alipayPort.set(webAlipay);
});
// Also undoes the spies on `webWechat` and `webAlipay`, which are shared objects and would
// otherwise stay patched for later cases.
afterEach(() => {
  wechatPort.reset();
  alipayPort.reset();
  vi.restoreAllMocks();
});

/**
 * `checked` is the id the status check must carry: WeChat's `out_trade_no` or Alipay's `orderId`,
 * both different from the order's own 'o1', so a mix-up shows. The cancel texts differ because
 * Alipay's memo is shown as it comes, while WeChat gets the fixed failure text.
 */
const KINDS = [
  { kind: 'WeChat Pay', payType: 'appnoSub', reply: WECHAT_REPLY, sheet: '微信支付', checked: 'T100', cancelText: '支付失败', cannotStart: '无法启动微信支付' },
  { kind: 'Alipay', payType: 'alipay', reply: ALIPAY_REPLY, sheet: '支付宝支付', checked: 'A200', cancelText: '用户中途取消', cannotStart: '无法启动支付宝支付' },
] as const;

describe.each(KINDS)('paying an order again with $kind', ({ payType, reply, sheet, checked, cancelText, cannotStart }) => {
  const order = { id: 'o1', payType, shopStatus: 0, orderType: 0 };

  async function approveOrCancel(button: '确认支付' | '取消') {
    // `topay` resolves once the payment has started, not when it ends, so awaiting it does not
    // wait for the button that is clicked next.
    await act(() => ShopOrderData.topay(order));
    fireEvent.click(await screen.findByRole('button', { name: button }));
  }

  it('approved and confirmed by the server: "订单支付成功" and the detail above the goods page', async () => {
    const sent = server(reply);
    const toasts = spyToasts();
    openOrderList();
    await act(() => ShopOrderData.topay(order));
    expect(screen.getByRole('dialog', { name: sheet })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('订单支付成功'));
    expect(payment(sent).map((r) => [r.path, r.params])).toEqual([
      ['topayforOrder', { id: 'o1' }],
      ['getShopStatus', { orderId: checked }],
    ]);
    expect(stackNames()).toEqual(['/index', '/productdetail', '/orderdetail']);
    // `topay` hands the payment neither the order nor its id, so this 'o1' comes from the
    // `message` of the status reply.
    expect(navStack.top()?.argument).toBe('o1');
  });

  it('cancelled on the sheet: an error toast, no status check, the pages stay', async () => {
    const sent = server(reply);
    const toasts = spyToasts();
    openOrderList();
    await approveOrCancel('取消');
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(cancelText));
    expect(payment(sent).map((r) => r.path)).toEqual(['topayforOrder']);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/index', '/productdetail', '/orderlist']);
  });

  it('an SDK that cannot start: an error toast and nothing else', async () => {
    const sent = server(reply);
    const toasts = spyToasts();
    // Both ports are made to fail, so the same case serves either kind.
    wechatPort.set({ ...webWechat, pay: () => Promise.reject(new Error('bridge missing')) });
    alipayPort.set({ pay: () => Promise.reject(new Error('bridge missing')) });
    openOrderList();
    await act(() => ShopOrderData.topay(order));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(cannotStart));
    expect(payment(sent).map((r) => r.path)).toEqual(['topayforOrder']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The user approves on the sheet, yet the server's answer decides: a refusal shows its message
  // and the ending does not run, so the stack is unchanged.
  it('the server refusing the status check: its message, the order is not reported paid', async () => {
    const sent = server(reply, { status: 'error', message: '订单尚未支付' });
    const toasts = spyToasts();
    openOrderList();
    await approveOrCancel('确认支付');
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('订单尚未支付'));
    expect(payment(sent).map((r) => r.path)).toEqual(['topayforOrder', 'getShopStatus']);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/index', '/productdetail', '/orderlist']);
  });

  it('a refused "topayforOrder" starts no payment', async () => {
    answerRequests(() => ({ status: 'error', message: '订单已关闭' }));
    const toasts = spyToasts();
    // The spies sit on the very objects installed as ports, so a payment of either kind would be
    // noticed.
    const wxPay = vi.spyOn(webWechat, 'pay');
    const aliPay = vi.spyOn(webAlipay, 'pay');
    renderApp('/index');
    await act(() => ShopOrderData.topay(order));
    expect(toasts.error).toHaveBeenCalledWith('订单已关闭');
    expect(wxPay).not.toHaveBeenCalled();
    expect(aliPay).not.toHaveBeenCalled();
  });
});

// With no goods page to stop at, the whole stack is replaced, '/index' included.
it('a payment from the list with no goods page beneath leaves the order detail as the only page', async () => {
  server(ALIPAY_REPLY);
  spyToasts();
  renderApp('/index');
  act(() => void navStack.push('/orderlist'));
  await act(() => ShopOrderData.topay({ id: 'o1', payType: 'alipay' }));
  fireEvent.click(await screen.findByRole('button', { name: '确认支付' }));
  await waitFor(() => expect(stackNames()).toEqual(['/orderdetail']));
});

describe('WeChat answers', () => {
  /** A WeChat whose answers the test sends. */
  function scriptedWechat() {
    const hub = createResponseHub();
    const payments: WechatPayment[] = [];
    const port: WechatPort = {
      ...webWechat,
      // True means that WeChat took the request, not that anything was paid; the outcome arrives
      // later through the hub.
      pay: (p) => {
        payments.push(p);
        return Promise.resolve(true);
      },
      onResponse: (l) => hub.subscribe(l),
    };
    wechatPort.set(port);
    return { payments, answer: (errCode: number) => hub.emit({ type: 'pay', errCode }), emit: hub.emit };
  }
  // A zero timeout runs after the pending promise callbacks, so whatever an answer set off has
  // gone ahead before a case asserts that something did not happen.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('each payment takes only its own first answer, and a new payment drops the one still waiting', async () => {
    // Each "topayforOrder" takes the next trade number, so the status check reveals which of the
    // two payments was confirmed.
    const tradeNos = ['T-a', 'T-b'];
    const sent = answerRequests((path) =>
      path === 'topayforOrder' ? { status: 'ok', data: { ...WECHAT_REPLY, out_trade_no: tradeNos.shift() } } : { status: 'ok', message: 'o' },
    );
    const toasts = spyToasts();
    const wx = scriptedWechat();
    renderApp('/index');

    await act(() => ShopOrderData.topay({ id: 'a', payType: 'appsub' }));
    // Answers of other types also carry code 0, and neither may pass for a successful payment.
    wx.emit({ type: 'share', errCode: 0 });
    wx.emit({ type: 'auth', errCode: 0, code: 'c' });
    // Started while 'a' still waits, which drops 'a'. The first 0 below therefore belongs to 'b';
    // the second 0 and the -2 find no payment waiting, so there is one status check, for 'T-b',
    // and no error toast.
    await act(() => ShopOrderData.topay({ id: 'b', payType: 'appsub' }));
    wx.answer(0);
    wx.answer(0);
    wx.answer(-2);
    await act(flush);

    expect(payment(sent).map((r) => [r.path, r.params])).toEqual([
      ['topayforOrder', { id: 'a' }],
      ['topayforOrder', { id: 'b' }],
      ['getShopStatus', { orderId: 'T-b' }],
    ]);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(wx.payments[0]).toEqual({
      appId: expect.any(String),
      partnerId: 'p1',
      prepayId: 'wx-prepay',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 's1',
    });
  });

  it.each([
    ['a failure code', -1],
    ['no code', undefined],
  ])('%s shows "支付失败"', async (_name, errCode) => {
    const sent = server(WECHAT_REPLY);
    const toasts = spyToasts();
    const wx = scriptedWechat();
    renderApp('/index');
    await act(() => ShopOrderData.topay({ id: 'o1', payType: 'appnoSub' }));
    // The cast lets the row without a code past the type checker. The toast is expected directly
    // after the emit, so the answer must be handled synchronously.
    wx.emit({ type: 'pay', errCode } as never);
    expect(toasts.error).toHaveBeenCalledWith('支付失败');
    expect(payment(sent).map((r) => r.path)).toEqual(['topayforOrder']);
  });

  // '17e8' is a number to `Number()` but is refused all the same: a text must be written as a
  // plain whole number, and a numeric stamp must be whole too.
  it.each([undefined, '', '17e8', '1700000000.5', 'abc', 1.5])('a time stamp of %j starts no payment', async (timestamp) => {
    server({ ...WECHAT_REPLY, timestamp });
    const toasts = spyToasts();
    const wx = scriptedWechat();
    renderApp('/index');
    await act(() => ShopOrderData.topay({ id: 'o1', payType: 'appnoSub' }));
    expect(wx.payments).toEqual([]);
    expect(toasts.error).toHaveBeenCalledWith('支付失败');
  });

  it('WeChat refusing the request (not installed) is the cannot-start toast, and a late answer is ignored', async () => {
    const sent = server(WECHAT_REPLY);
    const toasts = spyToasts();
    const wx = scriptedWechat();
    // Spreading the scripted port keeps its `onResponse`, so the late answer below still goes
    // through the same hub; just the request is turned down.
    wechatPort.set({ ...wechatPort.get(), pay: () => Promise.resolve(false) });
    renderApp('/index');
    await act(() => ShopOrderData.topay({ id: 'o1', payType: 'appnoSub' }));
    await act(flush);
    expect(toasts.error).toHaveBeenCalledWith('无法启动微信支付');
    // A success code after the payment has ended must not start a status check.
    wx.answer(0);
    expect(payment(sent).map((r) => r.path)).toEqual(['topayforOrder']);
  });
});

describe('Alipay results', () => {
  // A null toast marks a paid result. 9000 counts as a number and as text; an empty or absent memo
  // falls back to the fixed failure text.
  it.each([
    [{ resultStatus: 9000 }, null],
    [{ resultStatus: '9000', memo: '' }, null],
    [{ resultStatus: '4000', memo: '订单支付失败' }, '订单支付失败'],
    [{ resultStatus: '6002', memo: '' }, '支付失败'],
    [{}, '支付失败'],
  ])('%j', async (result, toast) => {
    const sent = server(ALIPAY_REPLY);
    const toasts = spyToasts();
    const pay = vi.fn<AlipayPort['pay']>().mockResolvedValue(result);
    alipayPort.set({ pay });
    renderApp('/index');
    // A kind that is not one of WeChat's goes to Alipay, even an unknown one.
    await act(() => ShopOrderData.topay({ id: 'o1', payType: 'something else' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(pay).toHaveBeenCalledWith({ orderString: 'app_id=1&sign=abc', sandbox: false, scheme: 'sss' });
    // A paid result is recognised by the second request, the status check with the reply's
    // `orderId`; the other results stop after the first.
    if (toast === null) expect(payment(sent).map((r) => r.params)).toEqual([{ id: 'o1' }, { orderId: 'A200' }]);
    else {
      expect(toasts.error).toHaveBeenCalledWith(toast);
      expect(payment(sent)).toHaveLength(1);
    }
  });

  it('a reply without an order string starts no payment', async () => {
    // The order id alone is not enough: without `body` the payment ends as failed before the port
    // is called.
    server({ orderId: 'A200' });
    const toasts = spyToasts();
    const pay = vi.fn<AlipayPort['pay']>();
    alipayPort.set({ pay });
    renderApp('/index');
    await act(() => ShopOrderData.topay({ id: 'o1', payType: 'alipay' }));
    expect(pay).not.toHaveBeenCalled();
    expect(toasts.error).toHaveBeenCalledWith('支付失败');
  });
});
