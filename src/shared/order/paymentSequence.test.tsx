/*
 * Plays a purchase from the order request through the payment app's answer and the status check to
 * the caller's ending, against fake ports and a fake server. A scenario fakes the replies,
 * installs the ports, starts a payment and then lets the payment app answer. It judges by the
 * outcome the handle resolves with, the requests sent, the toasts and the page names left on the
 * stack. The main group runs once by WeChat and once by Alipay, as both have to end alike.
 */
import { act, render } from '@testing-library/react';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { UserOp } from '@/core/user/UserOp';
import { alipayPort, type AlipayResult } from '@/platform/alipay/AlipayPort';
import { createResponseHub } from '@/platform/wechat/responseHub';
import { webWechat } from '@/platform/wechat/webWechat';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { answerRequests, spyToasts } from '../list/rows/common/testing/rowTestKit';
import { orderAndPay, topay } from './orderPay';
import { PaymentEndings } from './paymentEndings';
import type { PaymentEnding, PaymentHandle } from './paymentSequence';
import { usePaymentSequence, type PagePayments } from './usePaymentSequence';

/**
 * The time stamp is text here: wholeNumber turns "1700000000" into the number 1700000000, and a
 * text that is no whole number would start no payment.
 */
const WECHAT_DATA = { out_trade_no: 'T7', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };
const ALIPAY_DATA = { body: 'app_id=1&sign=x', orderId: 'A7' };

/** Ports whose answers the test gives: WeChat's response stream and Alipay's result. */
function fakePorts() {
  // Stands in for the SDK's response stream: an answer reaches the listener payWithWechat has
  // subscribed, and nobody once the run has dropped it.
  const hub = createResponseHub();
  const wxPay = vi.fn(() => Promise.resolve(true));
  wechatPort.set({ ...webWechat, pay: wxPay, onResponse: (l) => hub.subscribe(l) });
  // Does nothing until pay is called; the promise executor below then replaces it with that
  // payment's resolver.
  let finishAlipay: (r: AlipayResult) => void = () => {};
  const aliPay = vi.fn(() => new Promise<AlipayResult>((resolve) => (finishAlipay = resolve)));
  alipayPort.set({ pay: aliPay });
  return {
    wxPay,
    aliPay,
    /** The payment app's answer: approved or not. */
    answer: async (kind: 'wechat' | 'alipay', approved: boolean) => {
      await act(async () => {
        // Code 0 has to equal WECHAT_OK to lead to the status check; -2 takes the other branch and
        // ends the run as failed.
        if (kind === 'wechat') hub.emit({ type: 'pay', errCode: approved ? 0 : -2 });
        else finishAlipay(approved ? { resultStatus: '9000' } : { resultStatus: '6001', memo: '用户中途取消' });
        // A timer turn comes after the promise callbacks already queued. Scenarios that expect
        // nothing to happen depend on it: checked at once, they would pass even if a request or a
        // page came a moment later.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

/** The server: the order requests answer `data`; "getShopStatus" answers `status`. */
function server(data: unknown, status: ApiEnvelope = { status: 'ok', message: 'o42', data: null }) {
  // The default status names o42, which paidOrderId accepts as a record id, so a payment is
  // confirmed unless a scenario passes another status.
  return answerRequests((path) => (path === 'getShopStatus' ? status : { status: 'ok', data }));
}

const names = () => navStack.entries().map((e) => e.name);
function stack(...routes: string[]) {
  navStack.reset(routes[0]);
  for (const r of routes.slice(1)) void navStack.push(r);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The ports are shared module state, so a fake left in place would carry over into the next
  // scenario.
  wechatPort.reset();
  alipayPort.reset();
  vi.restoreAllMocks();
});

/**
 * The status check asks with T7 from out_trade_no or A7 from orderId. Both differ from the record
 * id o42, so mixing up the two ids would show.
 */
const KINDS = [
  { kind: 'wechat', payType: 'appnoSub', data: WECHAT_DATA, checked: 'T7' },
  { kind: 'alipay', payType: 'alipay', data: ALIPAY_DATA, checked: 'A7' },
] as const;

describe.each(KINDS)('the payment sequence by $kind', ({ kind, payType, data, checked }) => {
  const CALLERS: Array<{ caller: string; pages: string[]; start: () => Promise<PaymentHandle | null>; after: string[] }> = [
    {
      caller: 'pay again from an order list above a goods page',
      pages: ['/index', '/productdetail', '/storepagefirst', '/orderlist'],
      // No ending is passed, yet the result must be that of PaymentEndings.payAgain: the store
      // page and the order list go, and the detail lands directly above the goods page.
      start: () => topay({ id: 'o42', payType }),
      after: ['/index', '/productdetail', '/orderdetail'],
    },
    {
      caller: 'checkout',
      pages: ['/index', '/productdetail', '/sureorder'],
      start: () => orderAndPay(payType, { orderType: '0', payType }, PaymentEndings.checkout),
      after: ['/index', '/productdetail', '/sureorder', '/orderdetail'],
    },
    {
      caller: 'an ad purchase',
      pages: ['/index', '/adbuy'],
      start: () => orderAndPay(payType, { orderType: '3', payType }, PaymentEndings.adPurchase),
      after: ['/index', '/adbuy', '/adbuyrecord'],
    },
    {
      caller: 'a membership purchase',
      pages: ['/index', '/vipcenter'],
      start: () => orderAndPay(payType, { orderType: '4', payType }, PaymentEndings.membership),
      after: ['/index'],
    },
  ];

  it.each(CALLERS)('$caller: confirmed, then its own ending', async ({ pages, start, after }) => {
    const sent = server(data);
    const toasts = spyToasts();
    const company = vi.spyOn(UserOp, 'updateUserCompanyInfo').mockImplementation(() => {});
    // Answers at once, so the membership ending still finds /vipcenter on top and goes back one
    // step, which leaves /index alone.
    const user = vi.spyOn(UserOp, 'updateUserInfo').mockImplementation((cb) => void cb?.({ id: 'u1' }));
    const ports = fakePorts();
    stack(...pages);
    const handle = await start();
    await ports.answer(kind, true);
    await expect(handle?.done).resolves.toBe('paid');
    // The first request fetched the payment data; after it exactly one status check may go out.
    expect(sent.map((r) => r.path).slice(1)).toEqual(['getShopStatus']);
    expect(sent[1]?.params).toEqual({ orderId: checked });
    expect(toasts.success).toHaveBeenCalledWith('订单支付成功');
    expect(names()).toEqual(after);
    // The ending has to open the record id from the status reply, not the trade number the check
    // was asked with.
    if (after.length > 2 && after.at(-1) === '/orderdetail') expect(navStack.top()?.argument).toBe('o42');
    const membership = pages.includes('/vipcenter');
    expect(company).toHaveBeenCalledTimes(membership ? 1 : 0);
    expect(user).toHaveBeenCalledTimes(membership ? 1 : 0);
  });

  it('declined in the payment app: no status check, no ending', async () => {
    const sent = server(data);
    const toasts = spyToasts();
    const ports = fakePorts();
    stack('/index', '/sureorder');
    const handle = await orderAndPay(payType, {}, PaymentEndings.checkout);
    await ports.answer(kind, false);
    await expect(handle?.done).resolves.toBe('failed');
    // The order request alone shows that confirmPayment was not reached.
    expect(sent.map((r) => r.path)).toEqual(['shopunifiedorder']);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(names()).toEqual(['/index', '/sureorder']);
  });

  it('a page left mid-payment: a later approval asks nothing and opens nothing', async () => {
    const sent = server(data);
    const toasts = spyToasts();
    const ports = fakePorts();
    stack('/index', '/adbuy');
    let payments!: PagePayments;
    function Page() {
      payments = usePaymentSequence();
      return null;
    }
    const view = render(<Page />);
    const handle = await act(() => payments.orderAndPay(payType, {}, PaymentEndings.adPurchase));
    // Unmounting runs the hook's cleanup, which stops the kept handle. That is why done settles
    // before the payment app has answered.
    view.unmount();
    await expect(handle?.done).resolves.toBe('stopped');
    await ports.answer(kind, true);
    expect(sent.map((r) => r.path)).toEqual(['shopunifiedorder']);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(names()).toEqual(['/index', '/adbuy']);
  });

  it('a page left while its order request runs starts no payment', async () => {
    let answer: () => void = () => {};
    const sent = server(data);
    const post = vi.mocked(DioManager.post);
    // Read after server() has installed the fake reply and before the next line replaces it. The
    // replacement holds the request back until answer() is called, then replies as usual.
    const answered = post.getMockImplementation()!;
    post.mockImplementation((path, params, cb) => new Promise<void>((done) => (answer = () => void answered(path, params, cb).then(done))));
    const ports = fakePorts();
    let payments!: PagePayments;
    function Page() {
      payments = usePaymentSequence();
      return null;
    }
    const view = render(<Page />);
    // Not awaited yet, since it can settle only after answer(). At the unmount there is no handle
    // to stop, so the check on left that the hook passes along must prevent the payment.
    const started = payments.orderAndPay(payType, {}, PaymentEndings.checkout);
    view.unmount();
    answer();
    await expect(started).resolves.toBeNull();
    expect(ports.wxPay).not.toHaveBeenCalled();
    expect(ports.aliPay).not.toHaveBeenCalled();
    expect(sent.map((r) => r.path)).toEqual(['shopunifiedorder']);
  });

  it('a refused order request starts no payment', async () => {
    answerRequests(() => ({ status: 'error', message: '金额不符' }));
    const toasts = spyToasts();
    const ports = fakePorts();
    await expect(orderAndPay(payType, {}, PaymentEndings.checkout)).resolves.toBeNull();
    expect(toasts.error).toHaveBeenCalledWith('金额不符');
    expect(ports.wxPay).not.toHaveBeenCalled();
    expect(ports.aliPay).not.toHaveBeenCalled();
  });
});

describe('the status check after an approved payment', () => {
  // paidOrderId decides the replies marked ok: 42 becomes "42", while the empty text and the
  // Chinese sentence fail RECORD_ID and a map is neither number nor text. The outcome then stays
  // at its starting value, unconfirmed.
  it.each<[string, ApiEnvelope, boolean]>([
    ['a confirmation naming the order', { status: 'ok', message: 'o42', data: null }, true],
    ['a numeric order id', { status: 'ok', message: 42 as unknown as string }, true],
    ['a refusal', { status: 'error', message: '未查询到支付结果' }, false],
    ['success without a message', { status: 'ok', data: null }, false],
    ['an empty message', { status: 'ok', message: '' }, false],
    ['a sentence', { status: 'ok', message: '支付成功' }, false],
    ['a map', { status: 'ok', message: { id: 'o42' } as unknown as string }, false],
  ])('%s', async (_, status, paid) => {
    server(WECHAT_DATA, status);
    const toasts = spyToasts();
    const ports = fakePorts();
    stack('/index', '/orderlist');
    const ending = vi.fn<PaymentEnding>();
    const handle = await topay({ id: 'o42', payType: 'appsub' }, ending);
    await ports.answer('wechat', true);
    await expect(handle?.done).resolves.toBe(paid ? 'paid' : 'unconfirmed');
    expect(toasts.success).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(ending).toHaveBeenCalledTimes(paid ? 1 : 0);
    if (paid) expect(ending).toHaveBeenCalledWith(expect.stringMatching(/^o?42$/));
    else expect(names()).toEqual(['/index', '/orderlist']);
  });

  it('a membership page that got a page on top meanwhile is not popped by the late user refresh', async () => {
    server(ALIPAY_DATA);
    spyToasts();
    vi.spyOn(UserOp, 'updateUserCompanyInfo').mockImplementation(() => {});
    let userArrived: () => void = () => {};
    // Keeps the callback back, so the scenario decides when the user arrives.
    vi.spyOn(UserOp, 'updateUserInfo').mockImplementation((cb) => (userArrived = () => void cb?.({ id: 'u1' })));
    const ports = fakePorts();
    stack('/index', '/vipcenter');
    await orderAndPay('alipay', {}, PaymentEndings.membership);
    await ports.answer('alipay', true);
    // The ending remembered /vipcenter as the top entry. With /help above it the comparison fails
    // and goBack, which would have closed /help, is not called.
    void navStack.push('/help');
    userArrived();
    expect(names()).toEqual(['/index', '/vipcenter', '/help']);
  });
});
