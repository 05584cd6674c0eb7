/*
 * Tests the membership page inside the rendered app and, in the last block, its model functions on
 * their own. A page test starts on '/index', pushes '/vippages' with an argument, lets the
 * requests settle and then reads the DOM, the recorded calls and the toasts. Replies that differ
 * from the defaults must be set before `open`, because the page sends its requests on opening.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import type { UserRecord } from '@/core/user/records';
import { UserOp } from '@/core/user/UserOp';
import { alipayPort, type AlipayResult } from '@/platform/alipay/AlipayPort';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, type FakeApi } from '@/features/account/testing/fakeApi';
import { getUserVipMessage, getUserVipOpenDesc, getUserVipTimeMessage, readVipOffers } from './vipModel';

// Raises the time limit of Testing Library's waiting helpers from the default 1000 ms.
configure({ asyncUtilTimeout: 5000 });

/**
 * The app membership has two prices, so a choice other than the first can be tested. One price is
 * text, '999.00', to show that it is drawn as received and not shortened to 999.
 */
const OFFERS = {
  prices: [
    { id: 'p1', priceType: 'appVip', timeDesc: '1个月', price: 30, oldPrice: 50 },
    { id: 'p2', priceType: 'appVip', timeDesc: '1年', price: 298, oldPrice: 600 },
    { id: 'p3', priceType: 'mpVip', timeDesc: '1年', price: 199, oldPrice: 399 },
    { id: 'p4', priceType: 'kestVip', timeDesc: '1年', price: '999.00', oldPrice: 1999 },
  ],
  vipquanyis: [
    { viptype: 'appVip', title: '查看访客名片' },
    { viptype: 'kestVip', title: '店铺小程序' },
  ],
};
const USER: UserRecord = { id: 'u1', username: '陈立新', wxopenid: 'ox1', appVip: 0, mpVip: 0 };

let api: FakeApi;
let toasts: string[];
/**
 * Waits 20 ms of real time inside `act`, so pending promises and short timers finish and React
 * applies their updates before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Joins badge, price and old price, as in '1个月¥30¥50'. The query form gives null when no box is
 * checked, which the tab without prices relies on, and throws if two were.
 */
const chosenBox = () => screen.queryByRole('radio', { checked: true })?.textContent ?? null;
const header = () => document.querySelector<HTMLElement>('.tdl-vip')?.style.getPropertyValue('--tdl-vip-header');

async function open(argument?: unknown) {
  renderApp('/index');
  await settle();
  act(() => void navStack.push('/vippages', { argument }));
  await settle();
  // The second wait gives the replies to requests sent by the newly mounted page time to be drawn.
  await settle();
}

// Loads the page module beforehand, so the lazy route import in the first test resolves from the
// module cache within the short waits.
beforeAll(() => import('./VipPages'));
beforeEach(() => {
  api = installFakeApi();
  api.on('queryVipPrice', ok(OFFERS)).on('searchHelpMessageByType', ok([{ title: '会员可以退款吗？', content: '不可以' }]));
  // A copy, so a change to the signed-in user cannot leak into `USER` and the later tests.
  UserOp.loginuser = { ...USER };
  toasts = [];
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  alipayPort.reset();
  vi.restoreAllMocks();
  // A plain assignment is not undone by `restoreAllMocks`, so the user is cleared by hand.
  UserOp.loginuser = null;
});

describe('会员中心', () => {
  // Argument 1 selects the key 'mpVip', whose first price is p3, hence '1年¥199¥399'. Argument 5 is
  // no tab index, so `argumentTab` gives null and the page falls back to tab 0.
  it.each<[string, unknown, string, string | null]>([
    ['no argument', undefined, 'Tandrel会员', '1个月¥30¥50'],
    ['0', 0, 'Tandrel会员', '1个月¥30¥50'],
    ['1', 1, '智能名片', '1年¥199¥399'],
    ['2', 2, '店铺小程序', '1年¥999.00¥1999'],
    ['out of range', 5, 'Tandrel会员', '1个月¥30¥50'],
  ])('argument %s opens its tab with the first price of its kind, in the opening colour', async (_, argument, tab, box) => {
    await open(argument);
    expect(selectedTab()).toBe(tab);
    expect(chosenBox()).toBe(box);
    expect(header()).toBe('#2f2f31');
    expect(api.callsTo('queryVipPrice')).toHaveLength(1);
    expect(api.callsTo('searchHelpMessageByType')[0]?.params).toEqual({ type: '会员相关' });
  });

  it('a tap on another tab starts from its first price; the same tab again keeps the choice', async () => {
    await open();
    fireEvent.click(screen.getByText('1年', { selector: '.tdl-vip-badge' }));
    expect(chosenBox()).toBe('1年¥298¥600');
    fireEvent.click(screen.getByRole('tab', { name: 'Tandrel会员' }));
    expect(chosenBox()).toBe('1年¥298¥600');
    fireEvent.click(screen.getByRole('tab', { name: '店铺小程序' }));
    expect(header()).toBe('#e8782b');
    // The selector is needed because the same words are also the caption of a tab.
    expect(screen.getByText('店铺小程序', { selector: '.tdl-vip-nav span' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Tandrel会员' }));
    // Leaving the tab cleared the tapped p2, so coming back starts from p1 again.
    expect(chosenBox()).toBe('1个月¥30¥50');
    expect(api.callsTo('queryVipPrice')).toHaveLength(1);
  });

  it('a reply without the lists shows a message with 重试, not a blank page', async () => {
    // The queued reply serves the first request only; the retry gets the full offers set in
    // `beforeEach`.
    api.queue('queryVipPrice', ok({ prices: [] }));
    await open();
    expect(screen.getByRole('alert').textContent).toContain('重试');
    fireEvent.click(screen.getByText('重试'));
    await settle();
    expect(chosenBox()).toBe('1个月¥30¥50');
  });

  it('a tab without prices asks to choose one', async () => {
    // The first two rows are both 'appVip', so tab 1 filters down to nothing and there is no
    // pre-selection.
    api.on('queryVipPrice', ok({ prices: OFFERS.prices.slice(0, 2), vipquanyis: [] }));
    await open(1);
    expect(chosenBox()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即开通' }));
    await settle();
    expect(toasts).toEqual(['error:请选择购买产品']);
    expect(api.callsTo('shopunifiedorder')).toHaveLength(0);
  });

  it('paying: the order fields in order, the dialog closed at once, one order for a double tap, back after the fresh user', async () => {
    api.on('shopunifiedorder', ok({ body: 'signed', orderId: 'A1' })).on('getShopStatus', ok(null, { message: 'o9' }));
    // Receives the resolver of the payment's promise, so the payment stays open until the test
    // ends it and a further tap can fall into the waiting time.
    let finish: (r: AlipayResult) => void = () => {};
    alipayPort.set({ pay: () => new Promise<AlipayResult>((r) => (finish = r)) });
    vi.spyOn(UserOp, 'updateUserCompanyInfo').mockImplementation(() => {});
    vi.spyOn(UserOp, 'updateUserInfo').mockImplementation((cb) => void cb?.({ ...USER, appVip: 1 }));
    await open();
    fireEvent.click(screen.getByText('1年', { selector: '.tdl-vip-badge' }));
    fireEvent.click(screen.getByRole('button', { name: '立即开通' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '支付宝' }));
    // The second tap hits the dialog button if it is still there; otherwise it lands on the body
    // and does nothing.
    fireEvent.click(screen.queryByRole('button', { name: '支付宝' }) ?? document.body);
    await settle();
    expect(screen.queryByRole('button', { name: '支付宝' })).toBeNull();
    // The earlier purchase still waits for its payment, so this tap must not create a second
    // order.
    fireEvent.click(screen.getByRole('button', { name: '立即开通' }));
    await settle();
    const orders = api.callsTo('shopunifiedorder');
    expect(orders).toHaveLength(1);
    // Compared as a list of entries because `toEqual` on objects ignores key order, and the order
    // of the fields is part of what is tested.
    expect(Object.entries(orders[0]?.body as object)).toEqual([
      ['shopNote', 'vip购买'],
      ['shopUserId', AppConfigBase.vorlek_company_kefu_id],
      ['shopPublishes', [{ publishId: 'p2', publishNum: 1 }]],
      ['openid', 'ox1'],
      ['payUserId', 'u1'],
      ['payUserName', '陈立新'],
      ['allprice', 298],
      ['payType', 'alipay'],
      ['orderType', '4'],
    ]);
    await act(async () => {
      // The result code is a number here, while the other purchase test answers with the text
      // '9000'; both have to count as paid.
      finish({ resultStatus: 9000 });
      await new Promise((r) => setTimeout(r, 20));
    });
    // The id comes from the order reply, which ties the status check to the order just placed.
    expect(api.callsTo('getShopStatus')[0]?.params).toEqual({ orderId: 'A1' });
    expect(toasts).toEqual(['ok:订单支付成功']);
    expect(navStack.top()?.name).toBe('/index');
  });
});

describe('status texts', () => {
  // The three texts are the status, the pay button's label and the expiry. The store tab reads the
  // `mpVip` fields, a missing expiry leaves just '到期', and the flag is compared strictly, so the
  // text '1' counts as no membership.
  const cases: Array<[string, UserRecord | null, number, [string, string, string]]> = [
    ['app member on tab 0', { id: 'u', appVip: 1, appVipTime: '2025-01-01' }, 0, ['高级会员', '续费', '2025-01-01到期']],
    ['app member on tab 1', { id: 'u', appVip: 1, appVipTime: '2025-01-01' }, 1, ['普通用户', '立即开通', '']],
    ['card member on tab 1', { id: 'u', mpVip: 1, mpVipTime: '2024-12-31' }, 1, ['高级会员', '续费', '2024-12-31到期']],
    ['card member on the store tab', { id: 'u', mpVip: 1, mpVipTime: '2024-12-31' }, 2, ['高级会员', '续费', '2024-12-31到期']],
    ['member without an expiry', { id: 'u', appVip: 1 }, 0, ['高级会员', '续费', '到期']],
    ['flag as text is no membership', { id: 'u', appVip: '1' as unknown as number }, 0, ['普通用户', '立即开通', '']],
    ['no user', null, 2, ['普通用户', '立即开通', '']],
  ];
  it.each(cases)('%s', (_, user, tab, texts) => {
    expect([getUserVipMessage(user, tab), getUserVipOpenDesc(user, tab), getUserVipTimeMessage(user, tab)]).toEqual(texts);
  });

  it('replies without either list are not read as offers', () => {
    expect([readVipOffers({ prices: [] }), readVipOffers({ vipquanyis: [] }), readVipOffers([]), readVipOffers(null)]).toEqual([null, null, null, null]);
    // The row 1 is dropped because it is not a map; `{ id: 'a' }` stays although it has no
    // `priceType`, and would simply match no tab.
    expect(readVipOffers({ prices: [1, { id: 'a' }], vipquanyis: [] })).toEqual({ prices: [{ id: 'a' }], vipquanyis: [] });
  });
});
