/*
 * Drives the ad purchase page through the whole app with a fake server and a fake WeChat port. It
 * covers the package cards, the retry after an unusable reply, and an order followed to both
 * payment outcomes. Toasts are captured in a list with an "ok:" or "error:" prefix, so a test can
 * compare their kind, text and order in one step; the navigation stack shows where the user ended
 * up.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { UserOp } from '@/core/user/UserOp';
import { createResponseHub } from '@/platform/wechat/responseHub';
import { webWechat } from '@/platform/wechat/webWechat';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, type FakeApi } from '@/features/account/testing/fakeApi';

configure({ asyncUtilTimeout: 5000 });

/**
 * One price is a number and the other is text, to show that both are displayed and sent as
 * received. The second package has no sold count and no pictures, which exercises the fallbacks
 * "0" and empty text.
 */
const ADS = [
  { id: 'a1', name: '首页轮播广告位（7天）', money: 199, imgs: ['http://cdn.test/a1.png'], exchangeCount: 12, surplusCount: 5 },
  { id: 'a2', name: '开屏广告位（1天）', money: '99.00', surplusCount: 1 },
];
const WECHAT = { out_trade_no: 'T1', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };

let api: FakeApi;
let toasts: string[];
/**
 * Lets pending promises and short timers finish inside act, so that React has applied their
 * updates before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const names = () => navStack.entries().map((e) => e.name);

async function open() {
  renderApp('/index');
  await settle();
  // Pushed on top of "/index" rather than opened directly, which gives the two-entry stack the
  // payment tests compare with.
  act(() => void navStack.push('/adbuy'));
  await settle();
  await settle();
}

// Loads the page modules before the first test, so their import time does not fall into the short
// waits of settle.
beforeAll(() => Promise.all([import('./AdBuy'), import('./AdBuyRecord')]));
beforeEach(() => {
  api = installFakeApi();
  api.on('queryAdPriceList', ok({ datas: ADS })).on('getShopOrder', ok([]));
  // The id set here is expected again as payUserId in the order body.
  UserOp.loginuser = { id: 'u1', username: '陈立新', wxopenid: 'ox1' };
  toasts = [];
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The port and the login are shared by the whole module, so a test that replaced them must not
  // leave them to the next.
  wechatPort.reset();
  vi.restoreAllMocks();
  UserOp.loginuser = null;
});

describe('广告位购买', () => {
  it('cards as the server sends them; 确定 without a choice asks for one', async () => {
    await open();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '首页轮播广告位（7天）¥ 199已售 12 ，剩余可兑：5',
      '开屏广告位（1天）¥ 99.00已售 0 ，剩余可兑：1',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts).toEqual(['error:请选择购买产品']);
  });

  it('a reply without the package list offers 重试', async () => {
    // The queued reply is used up by the first load; the retry then gets the standing reply from
    // beforeEach and finds two packages.
    api.queue('queryAdPriceList', ok({}));
    await open();
    expect(screen.getByRole('alert').textContent).toContain('重试');
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it.each([
    ['cancelled in WeChat', -2, ['error:支付失败'], ['/index', '/adbuy'], 0],
    ['paid in WeChat', 0, ['ok:订单支付成功'], ['/index', '/adbuy', '/adbuyrecord'], 1],
  ])('%s: the order with the package twice priced as received, then the ending', async (_, errCode, shownToasts, stack, checks) => {
    // The outcome reaches the page through this hub and not through pay, which merely resolves to
    // true; the test decides when and with which code it arrives.
    const hub = createResponseHub();
    wechatPort.set({ ...webWechat, pay: () => Promise.resolve(true), onResponse: (l) => hub.subscribe(l) });
    api.on('shopunifiedorder', ok(WECHAT)).on('getShopStatus', ok(null, { message: 'o5' }));
    await open();
    fireEvent.click(screen.getAllByRole('radio')[1]!);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The payment method is chosen between two presses of 确定, and the order is checked after the
    // second.
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(api.callsTo('shopunifiedorder')).toHaveLength(1);
    // A partial match, so fields not listed here are not checked. The price stays the text "99.00"
    // in both places.
    expect(api.callsTo('shopunifiedorder')[0]?.body).toMatchObject({
      shopNote: '虚拟产品下单后无法退款',
      shopPublishes: [{ publishId: 'a2', publishNum: 1, publishTitle: '开屏广告位（1天）', publishPrice: '99.00', publishImgSrc: '' }],
      payUserId: 'u1',
      allprice: '99.00',
      payType: 'appnoSub',
      orderType: '3',
    });
    // Emitted after the order is placed; the wait inside act lets the page finish its reaction to
    // the code.
    await act(async () => {
      hub.emit({ type: 'pay', errCode });
      await new Promise((r) => setTimeout(r, 20));
    });
    await settle();
    expect(toasts).toEqual(shownToasts);
    expect(names()).toEqual(stack);
    // The status is asked for after code 0 alone, under the out_trade_no "T1" of the payment data;
    // after -2 no such request is made.
    expect(api.callsTo('getShopStatus').map((c) => c.params)).toEqual(checks ? [{ orderId: 'T1' }] : []);
    if (checks) expect(api.callsTo('getShopOrder')[0]?.params).toMatchObject({ shopStatus: -1, orderType: 3 });
  });
});
