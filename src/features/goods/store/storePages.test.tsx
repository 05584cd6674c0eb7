/*
 * Drives the store pages through the real routes against a fake API, and checks what is drawn,
 * requested, toasted and navigated. `open` seeds the stored user and company, renders a route and
 * waits; the test then clicks and calls `settle` before it looks. Toasts and navigation are
 * replaced by recorders that fill `toasts` and `pushed`, which are emptied before each test. Two
 * storefront tests run the `useStoreProducts` hook alone, to follow its cursor and footer page by
 * page.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ListSizes } from '@/test/listSizes';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { LS } from '@/core/storage/LS';
import { Company } from '@/core/user/Company';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { useStoreProducts } from './useStoreProducts';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';

/**
 * Both users belong to company c11 and differ in role through `admin`; merchant tiles and
 * customer-service assignment depend on it.
 */
const ADMIN = { id: 'u11', companyId: 'c11', username: '李明', admin: 'admin' };
const STAFF = { id: 'u71', companyId: 'c11', username: '王磊', admin: 'worker' };

let api: FakeApi;
let toasts: string[];
let pushed: Array<[string, unknown]>;

/**
 * Waits 20 ms of real time inside `act`, so that replies already resolved and the state updates
 * they cause are done before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Storage must be filled before `renderApp`, since the pages read the user and company while they
 * start. The cached company is marked open, so a test that needs a closed store gets that from its
 * `getCompany` reply.
 */
async function open(path: string, argument?: unknown, as: Record<string, unknown> = ADMIN) {
  LS.save('userCacheName', as);
  LS.save('userCompanyCacheName', { id: as.companyId, openStore: 1 });
  // These static fields outlive a test; clearing them keeps the user of an earlier test from being
  // taken instead of the one just stored.
  UserOp.loginuser = null;
  UserOp.loginusercompany = null;
  renderApp(path, argument, VirtualRows);
  await settle();
  // The second wait is for work that only begins once the first round of updates has been drawn.
  await settle();
}

// The grids draw their rows only near the screen; here the screen holds a few rows.
function VirtualRows({ children }: { children: ReactNode }) {
  // 600 / 300 leaves room for two rows, enough for the few products used here.
  return <ListSizes viewportHeight={600} itemHeight={300}>{children}</ListSizes>;
}

/**
 * `fields` is spread last, so a test can override any default. The id p1, p2 and so on doubles as
 * the paging cursor.
 */
const product = (n: number, fields: Record<string, unknown> = {}) => ({ id: `p${n}`, title: `产品${n}`, price: '1.00', headImg: [`http://cdn.test/${n}.png`], ...fields });
/**
 * The whole name has to match, so "全部产品" in the bar is not confused with the category "全部".
 */
const tab = (name: string) => screen.getByRole('tab', { name, exact: true } as never);

// The routes import their pages on demand. Loading the modules beforehand keeps that time out of
// the short waits in `settle`.
beforeAll(() => Promise.all([import('./RuzhuStoreFirst'), import('./ShanghuFirst'), import('./StorePageFirst'), import('./CompanyIntro'), import('./KefuManager')]));
beforeEach(() => {
  api = installFakeApi();
  toasts = [];
  pushed = [];
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Navigation is noted but not carried out, so the page under test stays mounted. The promise
  // resolves to undefined, as if the opened page had closed without a result.
  const record = (path: string, arg?: unknown) => {
    pushed.push([path, arg]);
    return Promise.resolve(undefined);
  };
  vi.spyOn(NavigatorUtil, 'pushNamed').mockImplementation((_c, path) => record(path));
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_c, path, arg) => record(path, arg));
  // The "replace:" prefix tells a replaced page from a pushed one in the same list.
  vi.spyOn(NavigatorUtil, 'popAndPushNamed').mockImplementation((_c, path) => void record('replace:' + path));
});
afterEach(() => vi.restoreAllMocks());

describe('opening a store', () => {
  it.each([
    ['the refreshed store is open', ok({ id: 'c72', status: 1, openStore: 1 }), ['ok:入驻成功'], [['replace:/shanghufirst', undefined]]],
    ['the refresh is refused', refused('服务繁忙'), ['error:服务繁忙'], []],
    ['the refreshed store is still not open', ok({ id: 'c72', status: 1, openStore: 0 }), ['error:店铺尚未开通，请稍后再试'], []],
  ])('after the store form saved, %s', async (_case, refresh, toastsAfter, navigation) => {
    // The first reply draws the page with a store not yet open; the second answers the refresh
    // after the form, and it alone differs between the cases.
    api.queue('getCompany', ok({ id: 'c72', status: 1, openStore: 0 }), refresh);
    // Replaces the recorder from `beforeEach`: only the store form hands back "openStoreOk"
    // (`STORE_SAVED_RESULT`), which is what makes the page refresh the company.
    vi.mocked(NavigatorUtil.pushNamed).mockImplementation((_c, path) => {
      pushed.push([path, undefined]);
      return Promise.resolve(path === '/storemanager' ? 'openStoreOk' : undefined);
    });
    await open('/ruzhustorefirst');
    expect(screen.getByText('已认证')).toBeInTheDocument();
    // The cached company has openStore 1, yet the chip follows the reply with openStore 0.
    expect(screen.getByText('去完善')).toBeInTheDocument();
    // Step 1 is `none` for a certified company, so this click must leave no entry in `pushed`.
    fireEvent.click(screen.getByRole('button', { name: /企业认证/ }));
    fireEvent.click(screen.getByRole('button', { name: /完善店铺资料/ }));
    await settle();
    expect(toasts).toEqual(toastsAfter);
    expect(pushed).toEqual([['/storemanager', undefined], ...navigation]);
  });

  it('a company under review goes to certification and is told to certify first', async () => {
    api.queue('getCompany', ok({ id: 'c3', status: -1 }));
    await open('/ruzhustorefirst');
    fireEvent.click(screen.getByRole('button', { name: /企业认证/ }));
    fireEvent.click(screen.getByRole('button', { name: /完善店铺资料/ }));
    await settle();
    expect(pushed).toEqual([['/enterpriserenzheng', undefined]]);
    expect(toasts).toEqual(['error:请您认证完成后点击该操作']);
    // Nothing was saved, so the company isn't asked for a second time.
    expect(api.callsTo('getCompany')).toHaveLength(1);
  });

  it('a load that fails offers 重试 and leaves no overlay', async () => {
    api.on('getCompany', 'fail');
    await open('/ruzhustorefirst');
    expect(screen.getByRole('alert')).toHaveTextContent('重试');
    expect(feedbackSlot.current()).toBeNull();
  });
});

describe('merchant home', () => {
  it.each([['groups first'], ['counters first']])('draws both replies whichever comes first (%s)', async (order) => {
    // Replies held open by hand let the test look at the page before either arrives and then
    // choose their order.
    const groups = deferred();
    const counters = deferred();
    api.on('orderGroupCount', () => groups.promise).on('orderCount', () => counters.promise);
    await open('/shanghufirst', undefined, STAFF);
    // Until "orderCount" answers, the counters hold an empty company: count 0, the default logo,
    // and no warning because its payment flags are undefined, not 0.
    expect(screen.getByText('在售 0件商品')).toBeInTheDocument();
    expect(document.querySelector('.tdl-sh-logo img')).toHaveAttribute('src', Company.defaultStoreLogoUrl);
    expect(document.querySelector('.tdl-sh-warning')).toBeNull();
    const replies = [
      () => groups.resolve(ok([{ name: '待发货', count: 4 }])),
      () => counters.resolve(ok({ storeName: '海辰五金旗舰店', publishCount: 14, appcompany: { payType: 0, alipayOpenStatus: 0 } })),
    ];
    for (const reply of order === 'groups first' ? replies : replies.reverse()) {
      reply();
      await settle();
    }
    expect(screen.getByText('海辰五金旗舰店')).toBeInTheDocument();
    expect(screen.getByText('在售 14件商品')).toBeInTheDocument();
    expect(document.querySelector('.tdl-sh-warning')).toHaveTextContent("当前商户未开通在线支付，请到'线上支付'开通");
    expect(Array.from(document.querySelectorAll('.tdl-sh-tile')).map((t) => t.textContent)).toEqual(['店铺管理', '商品管理']);

    // A counter keeps its tap; the rest of the card opens the order list.
    fireEvent.click(screen.getByText('待发货'));
    // The tap on the counter must not reach the card around it, or the order list would open as
    // well.
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByText('订单管理'));
    expect(pushed).toEqual([['/orderlist', undefined]]);
  });

  it('"我的店铺" opens the stored company, and "打开体验版" opens the card mini-program for a user without it', async () => {
    const mini = vi.spyOn(AppConfig, 'toWechatMpMini').mockImplementation(() => {});
    await open('/shanghufirst');
    fireEvent.click(screen.getByRole('button', { name: '我的店铺' }));
    // The tile's target is the word "store", which the page turns into the storefront route with
    // the stored company id as argument.
    expect(pushed).toEqual([['/storepagefirst', 'c11']]);
    fireEvent.click(screen.getByRole('button', { name: /名片小程序/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '打开体验版' }));
    expect(mini).toHaveBeenCalledWith('u11');
  });
});

describe('customer-service assignment', () => {
  it('the administrator picks a member: "updateCompany" with the member\'s user id, then the reloaded name', async () => {
    // The member record has its own id, m1, beside the user id u71. The update has to carry u71.
    api.on('getworkers', ok([{ id: 'm1', user: 'u71', username: '王磊' }]));
    // The first reply has no `kefuUser`, hence the button 添加客服; the second, read after the update,
    // names 王磊 and turns it into 更改客服.
    api.queue('getCompany', ok({ id: 'c11' }), ok({ id: 'c11', kefuUser: { username: '王磊' } }));
    await open('/kefuManager');
    fireEvent.click(screen.getByRole('button', { name: '添加客服' }));
    await settle();
    fireEvent.click(screen.getByRole('option', { name: '王磊' }));
    await settle();
    // Two waits, because the update has to finish before the company is loaded again.
    await settle();
    expect(api.callsTo('updateCompany').map((c) => c.body)).toEqual([{ kefuUserId: 'u71', id: 'c11' }]);
    expect(screen.getByRole('button', { name: '更改客服' })).toBeInTheDocument();
    expect(document.querySelector('.tdl-kefu-name')?.textContent).toBe('王磊');
  });

  it('anyone else gets an error toast and nothing is asked or sent', async () => {
    api.on('getCompany', ok({ id: 'c11' }));
    await open('/kefuManager', undefined, STAFF);
    fireEvent.click(screen.getByRole('button', { name: '添加客服' }));
    await settle();
    expect(toasts).toEqual(['error:只有管理员可以分配客服']);
    // The role is checked before the member list is requested, so a refused user causes no
    // `getworkers` call.
    expect(api.callsTo('getworkers')).toHaveLength(0);
  });
});

describe('storefront', () => {
  // Two recommended products split into one for the carousel and one for the rest, which is why
  // the heading 其他产品 appears.
  const home = { company: { name: '宁波海辰五金有限公司' }, publishtypes: [{ name: '合页' }, { name: '滑轨' }], republishs: [product(1), product(2)] };

  it('switches tabs afresh, keeps the shown one, and hands a home-tab category to 产品分类', async () => {
    api.on('getPublishType', ok(home)).on('justgetPublishType', ok([{ name: '合页' }, { name: '滑轨' }]));
    api.on('lmypublishs2', ok([]));
    await open('/storepagefirst', 'c11');
    expect(screen.getByText('🌟🌟🌟粉丝数 0')).toBeInTheDocument();
    expect(screen.getByText('其他产品')).toBeInTheDocument();
    // Opening the store costs two equal requests. The later counts build on that: still 2 after
    // tapping the tab already shown, 3 after leaving 首页 and coming back.
    expect(api.callsTo('getPublishType').map((c) => c.params)).toEqual([{ companyId: 'c11' }, { companyId: 'c11' }]);

    fireEvent.click(tab('首页'));
    await settle();
    expect(api.callsTo('getPublishType')).toHaveLength(2);

    fireEvent.click(tab('全部产品'));
    await settle();
    // The tab with all products passes no type, so the query has no `type` key at all.
    expect(api.callsTo('lmypublishs2')[0]?.params).toEqual({ companyId: 'c11', id: null });
    fireEvent.click(tab('首页'));
    await settle();
    expect(api.callsTo('getPublishType')).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: '滑轨' }));
    await settle();
    expect(tab('产品分类')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '滑轨' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toContain('全部');
    // The last request is the one that matters: the category handed over from 首页 is sent as the
    // type, with the cursor at the start.
    expect(api.callsTo('lmypublishs2').at(-1)?.params).toEqual({ companyId: 'c11', id: null, type: '滑轨' });

    // Back to 首页 and 产品分类 from the bar: the same category again, categories asked once per visit.
    fireEvent.click(tab('首页'));
    await settle();
    fireEvent.click(tab('产品分类'));
    await settle();
    expect(screen.getByRole('tab', { name: '滑轨' })).toHaveAttribute('aria-selected', 'true');
    expect(api.callsTo('justgetPublishType')).toHaveLength(2);
  });

  it('pages by the last id and keeps the cursor on an empty page; a page that comes after the tab has gone is dropped', async () => {
    // The empty second page is the point here: it must not move the cursor, so the third request
    // repeats `p2` and receives product 3.
    api.queue('lmypublishs2', ok([product(1), product(2)]), ok([]), ok([product(3)]));
    const { result, unmount } = renderHook(() => useStoreProducts('c11', '合页'));
    await settle();
    for (let i = 0; i < 2; i++) {
      act(() => result.current.loadMore());
      await settle();
    }
    expect(api.callsTo('lmypublishs2').map((c) => c.params)).toEqual([
      { companyId: 'c11', id: null, type: '合页' },
      { companyId: 'c11', id: 'p2', type: '合页' },
      { companyId: 'c11', id: 'p2', type: '合页' },
    ]);
    expect(result.current.records.map((r) => r.id)).toEqual(['p1', 'p2', 'p3']);

    // One page on its way at a time.
    const late = deferred();
    api.queue('lmypublishs2', () => late.promise);
    // Both calls fall in one `act`, before any new render. The second is stopped by `inFlight`,
    // which lives in a ref and is set at once, so the total is 3 + 1 = 4 requests.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await settle();
    expect(api.callsTo('lmypublishs2')).toHaveLength(4);
    unmount();
    // The reply arrives after unmounting, when `mounted` is false, so product 4 is not appended
    // and three records remain.
    late.resolve(ok([product(4)]));
    await settle();
    expect(result.current.records).toHaveLength(3);
  });

  it('a failed or refused page is told and asked for again at the next load; an empty page is the end, asked again only by a new load', async () => {
    // Five replies: one for the load on mount and four for the loop below.
    api.queue('lmypublishs2', ok([product(1), product(2)]), 'fail', refused('服务繁忙'), ok([product(3)]), ok([]));
    const { result } = renderHook(() => useStoreProducts('c11'));
    await settle();
    const footers: string[] = [];
    for (let i = 0; i < 4; i++) {
      act(() => result.current.loadMore());
      await settle();
      footers.push(result.current.footer);
    }
    expect(footers).toEqual(['failed', 'failed', 'idle', 'noMore']);
    // Only the refusal brings a toast; the plain failure shows in the footer alone.
    expect(toasts).toEqual(['error:服务繁忙']);
    // Neither failure moves the cursor, so p2 is asked for three times; product 3 then moves it to
    // p3.
    expect(api.callsTo('lmypublishs2').map((c) => c.params.id)).toEqual([null, 'p2', 'p2', 'p2', 'p3']);
    expect(result.current.records.map((r) => r.id)).toEqual(['p1', 'p2', 'p3']);
    act(() => result.current.reset());
    // `reset` starts the first page in the same call, so the footer goes from noMore straight to
    // loading.
    expect(result.current.footer).toBe('loading');
    await settle();
  });

  it('a store without categories lists all its products beside an empty column', async () => {
    api.on('getPublishType', ok({ ...home, republishs: [] })).on('justgetPublishType', ok([]));
    api.queue('lmypublishs2', ok([product(1), product(2)]));
    // The queued page answers first; this standing empty reply covers the loads that follow once
    // the grid reaches its end.
    api.on('lmypublishs2', ok([]));
    await open('/storepagefirst', 'c11');
    fireEvent.click(tab('产品分类'));
    await settle();
    // The search is limited to the category column, since the bar of the storefront also consists
    // of tabs.
    expect(within(document.querySelector('.tdl-pt-types') as HTMLElement).queryAllByRole('tab')).toHaveLength(0);
    expect(Array.from(document.querySelectorAll('.tdl-pubu-title')).map((t) => t.textContent)).toEqual(['产品1', '产品2']);
    // The null type shows that the tab asks for "全部" even when the column has no such entry.
    expect(api.callsTo('lmypublishs2')[0]?.params).toEqual({ companyId: 'c11', id: null, type: null });
  });

  it('a category chosen while a page of the earlier choice is on its way asks at once and drops the late page', async () => {
    api.on('getPublishType', ok(home)).on('justgetPublishType', ok([{ name: '合页' }, { name: '滑轨' }]));
    const late = deferred();
    // The reply for "全部" is held back while the one for 合页 is ready, so the newer choice answers
    // first.
    api.queue('lmypublishs2', () => late.promise, ok([product(5)]));
    api.on('lmypublishs2', ok([]));
    await open('/storepagefirst', 'c11');
    fireEvent.click(tab('产品分类'));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '合页' }));
    await settle();
    // Choosing 合页 raised the generation in `reset`, so this page belongs to an older one and is
    // ignored; only 产品5 is drawn.
    late.resolve(ok([product(4)]));
    await settle();
    // Later loads may follow at the end of the list, so just the first two requests are compared.
    expect(api.callsTo('lmypublishs2').slice(0, 2).map((c) => c.params.type)).toEqual([null, '合页']);
    expect(Array.from(document.querySelectorAll('.tdl-pubu-title')).map((t) => t.textContent)).toEqual(['产品5']);
  });

  it('a failed store request offers 重试 and keeps the close button', async () => {
    api.on('getPublishType', refused('店铺不存在'));
    await open('/storepagefirst', 'nope');
    expect(screen.getByRole('alert')).toHaveTextContent('店铺不存在');
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(feedbackSlot.current()).toBeNull();
  });
});

describe('company profile', () => {
  it('one request with the route id; fallbacks for a bare record; no customer service or phone does nothing', async () => {
    const dial = vi.spyOn(AppConfig, 'callPhone');
    api.on('getCompany', ok({ id: 'c73', name: '绍兴锦程包装有限公司', twoindustry: '{纸箱,包装}' }));
    await open('/companyintro', 'c73');
    // The id comes from the route argument, not from the user's own company c11.
    expect(api.callsTo('getCompany').map((c) => c.params)).toEqual([{ id: 'c73' }]);
    expect(screen.getAllByText('绍兴锦程包装有限公司').length).toBe(3);
    expect(screen.getByText('暂无')).toBeInTheDocument();
    expect(screen.getAllByText('暂无描述')).toHaveLength(2);
    expect(screen.getByText('公司行业简介：纸箱,包装')).toBeInTheDocument();
    expect(document.querySelector('.tdl-ci-carousel')).toBeNull();
    expect(document.querySelectorAll('.tdl-ci-stars > *')).toHaveLength(5);

    fireEvent.click(screen.getByRole('button', { name: /电话联系/ }));
    fireEvent.click(screen.getByRole('button', { name: /联系客服/ }));
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(dial).not.toHaveBeenCalled();
    // Only the first toast is checked, because following the store may add its own.
    expect(toasts[0]).toBe('error:该店铺暂无客服');
    expect(api.callsTo('useropcount').map((c) => c.body)).toEqual([{ optype: 'guanzhu', ywid: 'c73', ywtype: 'store' }]);
    // Following sends its own request and doesn't load the profile again.
    expect(api.callsTo('getCompany')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(pushed).toEqual([['/companyintro', 'c73']]);
  });
});
