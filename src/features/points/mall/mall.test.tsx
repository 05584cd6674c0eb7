/*
 * Tests the mall in two layers: tables call the rules of mallModel directly, and page tests render
 * the app at a route against a fake api. The page tests share the api and the list of toasts, both
 * renewed before each test. Outcomes are read from the recorded calls, the navigation stack, the
 * toasts and the drawn page. Clicks and replies are followed by settle where their effects have to
 * be visible.
 */
import { act, configure, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ListSizes } from '@/test/listSizes';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { cardTitle, entitlementText, exchangeRequest, mallTap, readOrderArgument, soldText, vipAdTap } from './mallModel';

// Raises the time limit of Testing Library's async helpers above its default of one second. The
// fixed waits of settle are not affected.
configure({ asyncUtilTimeout: 5000 });

/**
 * Passed to renderApp by open as the wrapper of the app. At 800 high with 60 per item, 13 whole
 * rows fit.
 */
const VirtualRows = ({ children }: { children: ReactNode }) => (
  <ListSizes viewportHeight={800} itemHeight={60}>{children}</ListSizes>
);

/**
 * The three items cover the three tap outcomes: AD opens its detail, VIP is exchanged at once,
 * GOODS does nothing. Other tests rely on their gaps too: VIP has no pictures, and GOODS has
 * neither a name nor an exchangeCount.
 */
const AD = { id: 'ad1', type: 'indexAd', name: '首页轮播广告位', imgs: ['http://cdn.test/a.png', 'http://cdn.test/b.png'], needJifen: 60, exchangeCount: 3 };
const VIP = { id: 'v1', type: 'appVip', name: '会员7天', imgs: [], needJifen: 50, exchangeCount: 1 };
const GOODS = { id: 'g1', type: 'publish', context: '保温杯', imgs: ['http://cdn.test/g.png'], needJifen: 800 };

describe('mall rules', () => {
  // "dianliang" must match as a whole: "superdianliang" and "dianliang2" do nothing. A missing
  // type or a number must be accepted without throwing.
  it.each<[unknown, string]>([
    ['indexAd', 'detail'],
    ['startAd', 'detail'],
    ['appVip', 'exchange'],
    ['mpVip', 'exchange'],
    ['dianliang', 'exchange'],
    ['dianliangAd', 'detail'],
    ['superdianliang', 'none'],
    ['dianliang2', 'none'],
    ['publish', 'none'],
    [undefined, 'none'],
    [3, 'none'],
  ])('a card of type %j: %s', (type, tap) => expect(mallTap(type)).toBe(tap));

  // Only the first underscore separates the prefix, so "vipAd_a_b" keeps "a_b" as its id. A bare
  // "vipAd" still picks the member endpoint but has an empty id, for which the confirmation page
  // shows MissingItem.
  it.each<[unknown, string, string]>([
    ['i9', 'toExchangeSome', 'i9'],
    [42, 'toExchangeSome', '42'],
    ['vipAd_i9', 'vipExchageAd', 'i9'],
    ['vipAd_a_b', 'vipExchageAd', 'a_b'],
    ['vipAd', 'vipExchageAd', ''],
    [undefined, 'toExchangeSome', ''],
  ])('the confirmation of %j sends %s with id %j', (argument, endpoint, id) => {
    expect(exchangeRequest(readOrderArgument(argument))).toEqual({ endpoint, params: { id } });
  });

  it('card texts: a blank before the text of an item without a name, 0 for a missing count', () => {
    expect([cardTitle(AD), cardTitle(GOODS), soldText(AD), soldText(GOODS)]).toEqual(['首页轮播广告位', ' 保温杯', '已兑3件', '已兑0件']);
  });

  // The count may arrive as text: "2" works like a number. Zero, a negative count and a missing
  // one all read as used up, while an empty adId with a count left gets a message of its own.
  it.each<[unknown, string | number, object]>([
    [1, 'ad1', { open: 'vipAd_ad1' }],
    ['2', 'ad1', { open: 'vipAd_ad1' }],
    [0, 'ad1', { toast: '广告兑换已用完' }],
    [-1, 'ad1', { toast: '广告兑换已用完' }],
    [undefined, 'ad1', { toast: '广告兑换已用完' }],
    [1, '', { toast: '暂无可兑换的首页广告' }],
  ])('member ad with %j left and adId %j', (count, adId, tap) => {
    expect(vipAdTap({ detail: { exchangeAdCount: count }, adId: String(adId) })).toEqual(tap);
  });

  it('a missing entitlement reads null after its label', () => {
    // map also hands over the index as a second argument, so an optional second parameter added to
    // entitlementText would change what this checks.
    expect([undefined, null, {}, 3, '2027-01-01'].map(entitlementText)).toEqual(['null', 'null', 'null', '3', '2027-01-01']);
  });
});

describe('mall pages', () => {
  let api: FakeApi;
  let toasts: string[];
  // Waits 30 ms of real time inside act, so that answered requests and the state updates they
  // cause are applied before the next check.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
  // Several pages can be in the document at once, one per layer. Searching the last layer keeps a
  // text or button of a covered page from being found by mistake.
  const top = () => {
    const layers = document.querySelectorAll<HTMLElement>('.nav-layer');
    return within(layers[layers.length - 1] as HTMLElement);
  };
  const route = () => navStack.top()?.name;

  // Loads the page modules before the first test; otherwise the short waits of settle would have
  // to cover the time of a dynamic import as well.
  beforeAll(() =>
    Promise.all([import('./CoinChange'), import('./ExchangeAdPage'), import('./CoinOrderSure'), import('./SuccessChange'), import('./JifenChange'), import('./VipServer'), import('./DuihuanCode')]),
  );
  beforeEach(() => {
    api = installFakeApi();
    // The detail reply is looked up by the id in the request, so a page that sends a wrong id gets
    // null and not some other item.
    api.on('queryExchangePublish', ok([AD, VIP, GOODS])).on('queryExchangeDetail', (call) => ok([AD, VIP, GOODS].find((i) => i.id === call.params.id) ?? null));
    toasts = [];
    // Both kinds of toast go into one list, in order, with a prefix that tells them apart.
    vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
    vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(path: string, argument?: unknown) {
    renderApp(path, argument, VirtualRows);
    await settle();
    await settle();
  }

  it('the mall: two columns; an ad opens its detail, a membership is exchanged once however often tapped, goods do nothing', async () => {
    await open('/coinchange');
    expect(document.querySelectorAll('.tdl-mall-column')).toHaveLength(2);
    expect(top().getByText('已兑0件')).toBeTruthy();

    // Keeps the reply open so that taps during a running exchange can be tried: two with no wait
    // between them, and a third after the page has settled. All three must come to one request.
    const pending = deferred();
    api.queue('toExchangeSome', () => pending.promise);
    fireEvent.click(top().getByText('会员7天'));
    fireEvent.click(top().getByText('会员7天'));
    await settle();
    fireEvent.click(top().getByText('会员7天'));
    expect(api.callsTo('toExchangeSome').map((c) => c.params)).toEqual([{ id: 'v1' }]);
    pending.resolve(ok(null, { message: 'r1' }));
    await settle();
    expect(toasts).toEqual(['ok:兑换成功']);
    // a tap after the reply is a new exchange
    fireEvent.click(top().getByText('会员7天'));
    await settle();
    expect(api.callsTo('toExchangeSome')).toHaveLength(2);

    fireEvent.click(top().getByText('保温杯', { exact: false }));
    await settle();
    expect(api.callsTo('toExchangeSome')).toHaveLength(2);
    expect(route()).toBe('/coinchange');
    // Neither exchange makes the mall load its list again.
    expect(api.callsTo('queryExchangePublish')).toHaveLength(1);

    fireEvent.click(top().getByText('首页轮播广告位'));
    await settle();
    await settle();
    expect(route()).toBe('/exchangeAd');
    expect(api.callsTo('queryExchangeDetail').map((c) => c.params)).toEqual([{ id: 'ad1' }]);
  });

  it('the detail: the carousel only with pictures, the product block only for goods, counts read 0 when absent', async () => {
    await open('/exchangeAd', 'ad1');
    expect(document.querySelector('.tdl-mall-carousel')).not.toBeNull();
    expect(top().queryByText('产品参数')).toBeNull();
    expect(top().getByText('已兑换3个')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: '点击兑换' }));
    await settle();
    await settle();
    expect(route()).toBe('/coinordersure');
    // The id is handed on without a prefix, so the confirmation that opens is one for points.
    expect(navStack.top()?.argument).toBe('ad1');

    // reset replaces the whole stack, which is why the search of the entire document below cannot
    // meet the carousel of the earlier page.
    act(() => navStack.reset('/exchangeAd', 'v1'));
    await settle();
    await settle();
    expect(document.querySelector('.tdl-mall-carousel')).toBeNull();
    act(() => navStack.reset('/exchangeAd', 'g1'));
    await settle();
    await settle();
    expect(top().getByText('产品参数')).toBeTruthy();
    expect(top().getByText('已兑换0个')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['a member exchange', 'vipAd_ad1', 'vipExchageAd'],
    ['an exchange for points', 'ad1', 'toExchangeSome'],
  ])('the confirmation of %s sends once per reply and opens the result above it', async (_, argument, endpoint) => {
    await open('/coinordersure', argument);
    // Both arguments must load the same item: the prefix is taken off before the detail request.
    expect(api.callsTo('queryExchangeDetail').map((c) => c.params)).toEqual([{ id: 'ad1' }]);
    const pending = deferred();
    api.queue(endpoint, () => pending.promise);
    const confirm = top().getByRole('button', { name: '确认兑换' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    // The filter takes in both exchange endpoints, so a call to the wrong one would show up just
    // like a doubled call.
    expect(api.calls.filter((c) => c.endpoint === 'vipExchageAd' || c.endpoint === 'toExchangeSome').map((c) => [c.endpoint, c.params])).toEqual([[endpoint, { id: 'ad1' }]]);
    // The new record's id arrives in the reply's message, with data null; "rec7" becomes the
    // argument of the result page.
    pending.resolve(ok(null, { message: 'rec7' }));
    await settle();
    await settle();
    expect(navStack.entries().map((e) => [e.name, e.argument])).toEqual([
      ['/coinordersure', argument],
      ['/successchange', 'rec7'],
    ]);
  });

  it('a refused exchange shows the message and leaves the confirmation as it is', async () => {
    api.on('toExchangeSome', refused('积分不足'));
    await open('/coinordersure', 'ad1');
    fireEvent.click(top().getByRole('button', { name: '确认兑换' }));
    await settle();
    // The confirmation page has no error handling of its own, so this toast comes from the request
    // layer, and the callback that opens the next page does not run.
    expect(toasts).toEqual(['error:积分不足']);
    expect(navStack.entries().map((e) => e.name)).toEqual(['/coinordersure']);
  });

  it.each<[string, string | null]>([
    ['indexAd', '/toadduihuan'],
    ['appVip', null],
  ])('the result of a %s record: 立即使用 opens %s (null: nothing); 查看兑换记录 replaces the result by the records', async (exchangeType, target) => {
    api.on('queryExchangeRecordDetail', ok({ id: 'rec7', exchangeType, status: 0 }));
    // The confirmation is opened first so that the stack has a page below the result; the last
    // check needs it to tell replacing one page from clearing all.
    await open('/coinordersure', 'ad1');
    act(() => void navStack.push('/successchange', { argument: 'rec7' }));
    await settle();
    await settle();
    expect(api.callsTo('queryExchangeRecordDetail').map((c) => c.params)).toEqual([{ id: 'rec7' }]);
    fireEvent.click(top().getByRole('button', { name: '立即使用' }));
    await settle();
    if (target) {
      expect([navStack.top()?.name, navStack.top()?.argument]).toEqual([target, 'rec7']);
      // Returns to the result page, whose second button is tapped next. In the null case that page
      // was never left.
      act(() => void navStack.pop());
      await settle();
    } else {
      expect(route()).toBe('/successchange');
    }
    fireEvent.click(top().getByRole('button', { name: '查看兑换记录' }));
    await settle();
    await settle();
    expect(navStack.entries().map((e) => e.name)).toEqual(['/coinordersure', '/jifenchange']);
  });

  it('the records: 待使用 first; only a real tab change asks again, with the tab’s status', async () => {
    // One record on a first page; the next page, asked for as its row is drawn, is empty.
    const record = { id: 'e1', exchangeTitle: '开屏广告位', jifenCount: 500, exchangeTime: '06-01', status: 0 };
    api.on('queryExchangeRecord', (call) => ok(call.params.id ? [] : [record]));
    // Requests with an id ask for a following page and are left out, so the count shows how often
    // the list was started.
    const firstPages = () => api.callsTo('queryExchangeRecord').filter((c) => !c.params.id);
    await open('/jifenchange');
    expect(firstPages().map((c) => c.params.status)).toEqual([0]);
    expect(top().getByText('开屏广告位')).toBeTruthy();
    // This tab is already current, so the handler returns before it resets the list and the count
    // stays at one.
    fireEvent.click(top().getByRole('tab', { name: '待使用' }));
    await settle();
    expect(firstPages()).toHaveLength(1);
    fireEvent.click(top().getByRole('tab', { name: '已使用' }));
    await settle();
    await settle();
    // The statuses follow the tab positions: 0 for the first tab, 1 for the second.
    expect(firstPages().map((c) => c.params.status)).toEqual([0, 1]);
    expect(top().getByRole('tab', { selected: true }).textContent).toBe('已使用');
  });

  it.each<[string, number, string | null, string[]]>([
    ['with exchanges left opens the member exchange', 1, '/coinordersure', []],
    ['without any only says so', 0, null, ['error:广告兑换已用完']],
  ])('member services %s', async (_, exchangeAdCount, target, said) => {
    // dianliangActivityCount is left out of the record, which is why its line is expected to read
    // null below.
    api.on('queryUserVipServer', ok({ userauthdetail: { endTime: '2027-06-30', publishActivityCount: 20, exchangeAdCount }, adId: 'ad1' }));
    await open('/vipServer');
    expect(['截止时间:2027-06-30', '剩余商机发布量:20', '剩余点亮商机次数:null', `剩余兑换广告次数:${exchangeAdCount}`].map((t) => top().queryByText(t) !== null)).toEqual([true, true, true, true]);
    fireEvent.click(top().getByRole('button', { name: '会员专属: 兑换首页广告' }));
    await settle();
    await settle();
    expect(route()).toBe(target ?? '/vipServer');
    if (target) expect(navStack.top()?.argument).toBe('vipAd_ad1');
    expect(toasts).toEqual(said);
    expect(api.callsTo('queryUserVipServer')).toHaveLength(1);
  });

  // "fail" is a request that does not succeed, whereas "malformed" is a successful reply whose
  // data is a string and not what the page reads. Both must end in the same message with a retry.
  it.each<[string, unknown, string, 'fail' | 'malformed']>([
    ['/coinchange', undefined, 'queryExchangePublish', 'malformed'],
    ['/exchangeAd', 'ad1', 'queryExchangeDetail', 'fail'],
    ['/coinordersure', 'vipAd_ad1', 'queryExchangeDetail', 'malformed'],
    ['/vipServer', undefined, 'queryUserVipServer', 'fail'],
  ])('%s: a reply it cannot use shows a message and 重试, which asks again', async (path, argument, endpoint, kind) => {
    // A queued reply answers a single call, so the first load gets the bad one and the retry falls
    // through to the standing reply.
    api.queue(endpoint, kind === 'fail' ? 'fail' : ok('not a record'));
    // The shared setup has no standing reply for this endpoint, so the retry needs one here.
    if (endpoint === 'queryUserVipServer') api.on(endpoint, ok({ userauthdetail: { exchangeAdCount: 1 }, adId: 'ad1' }));
    await open(path, argument);
    expect(top().getByRole('alert')).toBeTruthy();
    expect(top().queryByRole('button', { name: /确认兑换|点击兑换/ })).toBeNull();
    fireEvent.click(top().getByRole('button', { name: '重试' }));
    await settle();
    await settle();
    expect(api.callsTo(endpoint)).toHaveLength(2);
    expect(top().queryByRole('alert')).toBeNull();
  });

  it('the code form waits on the placeholder request, then shows its field and notes', async () => {
    const pending = deferred();
    api.queue('queryUserWork', () => pending.promise);
    await open('/duihuancode');
    // Despite its wording, this text is what the screen shows while the request is still pending.
    expect(top().getByText('没有请求成功')).toBeTruthy();
    pending.resolve(ok([]));
    await settle();
    expect(top().getByPlaceholderText('请输入兑换码')).toBeTruthy();
    expect(top().getByRole('button', { name: '立即兑换' })).toBeTruthy();
    expect(top().getByText('说明：')).toBeTruthy();
  });

  it('member services without its entitlements shows the loader’s message and no button', async () => {
    // The reply succeeds but lacks userauthdetail, so it must count as unusable; Entitlements
    // looks its keys up in the detail and could not be drawn without it.
    api.on('queryUserVipServer', ok({ adId: 'ad1' }));
    await open('/vipServer');
    expect(top().getByRole('alert').textContent).toContain('重试');
    expect(top().queryByRole('button', { name: '会员专属: 兑换首页广告' })).toBeNull();
  });
});
