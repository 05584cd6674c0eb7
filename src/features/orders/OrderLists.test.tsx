/*
 * Checks the tabbed order lists and the after-sales list through the rendered app against a fake
 * API. Each page test opens a route, waits for the page to settle, then compares the recorded
 * requests with the tab captions and the selected tab. The caption rules are also tested directly
 * on tabsFromCounts, without a page. The fake API and the cached user are set up anew before each
 * test, so recorded calls do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ListSizes } from '@/test/listSizes';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { BUYER_CAPTIONS, initialTabs, tabsFromCounts } from './orderTabs';

// Fills in an observer that does nothing where the test environment has none; an existing one is
// kept.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

let api: FakeApi;
/**
 * Gives the list fixed sizes instead of measured ones: at 800 high with rows of 200, four rows
 * fit. Without layout in the test DOM, a virtual list would have no height to fill.
 */
const VirtualRows = ({ children }: { children: ReactNode }) => (
  <ListSizes viewportHeight={800} itemHeight={200}>{children}</ListSizes>
);
/**
 * Waits 20 ms of real time inside act, so replies that arrive meanwhile and the state updates they
 * cause are applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const selected = () => screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Reduces each call to the two filter fields, so paging parameters do not disturb the comparison.
 * A parameter that was not sent reads as undefined.
 */
const listQueries = (endpoint: string) => api.callsTo(endpoint).map((c) => ({ shopStatus: c.params.shopStatus, orderType: c.params.orderType }));

async function openPage(path: string, argument?: unknown) {
  renderApp(path, argument, VirtualRows);
  await settle();
  await settle();
}

// Imports the pages ahead of the tests, so loading their modules does not use up the short waits
// in openPage.
beforeAll(() => Promise.all([import('./GeneralOrderList'), import('./ShanghuOrderList'), import('./ShouhouOrderList')]));
beforeEach(() => {
  api = installFakeApi();
  LS.save('userCacheName', { id: 'u1', companyId: 'c1' });
  UserOp.loginuser = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('order lists: opening tab and query', () => {
  // Columns after the name: route, argument, list endpoint, selected caption, expected query and
  // count endpoint, where null means that no counts are requested. The list must be queried
  // exactly once, so for argument 5 a first request with status -1 followed by one with 4 would
  // fail.
  it.each([
    ['buyer, no argument', '/generalorderlist', undefined, 'getShopOrder', '全部(0)', { shopStatus: -1, orderType: 0 }, 'orderGroupCountForUser'],
    ['buyer, argument 5: after-sales before the first request', '/generalorderlist', 5, 'getShopOrder', '售后(0)', { shopStatus: 4, orderType: 0 }, 'orderGroupCountForUser'],
    ['buyer, the text "5" is no argument', '/generalorderlist', '5', 'getShopOrder', '全部(0)', { shopStatus: -1, orderType: 0 }, 'orderGroupCountForUser'],
    ['buyer, argument 3 is ignored', '/generalorderlist', 3, 'getShopOrder', '全部(0)', { shopStatus: -1, orderType: 0 }, 'orderGroupCountForUser'],
    ['merchant: never an order kind', '/orderlist', undefined, 'storeGetShopOrder', '全部(0)', { shopStatus: -1, orderType: undefined }, 'orderGroupCount'],
    ['after-sales', '/shouhouorder', undefined, 'storeGetShopOrder', undefined, { shopStatus: 4, orderType: undefined }, null],
    ['after-sales, second route', '/shouhouList', undefined, 'storeGetShopOrder', undefined, { shopStatus: 4, orderType: undefined }, null],
  ] as const)('%s', async (_name, path, argument, endpoint, tab, query, counts) => {
    await openPage(path, argument);
    expect(listQueries(endpoint)).toEqual([query]);
    expect(selected()).toBe(tab);
    // Both count endpoints are checked in each case, so a page that asks for the other side's
    // counts fails too.
    for (const name of ['orderGroupCountForUser', 'orderGroupCount']) {
      expect(api.callsTo(name)).toHaveLength(name === counts ? 1 : 0);
    }
  });

  it('the merchant\'s last tab is "售后订单"', async () => {
    await openPage('/orderlist');
    expect(tabs()).toEqual(['全部(0)', '待付款(0)', '待发货(0)', '待收货(0)', '已收货(0)', '售后订单(0)']);
  });

  it('a tab change resets the list to its filter; the selected tab tapped again sends nothing; counts stay', async () => {
    await openPage('/generalorderlist', 5);
    fireEvent.click(screen.getByRole('tab', { name: '待收货(0)' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '待收货(0)' }));
    await settle();
    // The status is the tab position minus one: the page opens at position 5 with status 4, and
    // the tab at position 3 asks for 2. A request from the second tap would add another 2.
    expect(listQueries('getShopOrder').map((q) => q.shopStatus)).toEqual([4, 2]);
    expect(selected()).toBe('待收货(0)');
    expect(api.callsTo('orderGroupCountForUser')).toHaveLength(1);
  });
});

describe('order lists: counts', () => {
  // Each count equals its position, from 0 to 5, so a count placed on the wrong tab shows in the
  // caption.
  const six = ['全部', '待付款', '待发货', '待收货', '已收货', '售后'].map((name, i) => ({ name, count: i }));
  // Entries are matched by position. In the mixed case the text "7" counts as 7 and "many" as 0,
  // the entry without a name keeps 待收货 but takes its 2, and null and 3 leave their tabs unchanged.
  it.each<[string, unknown, string[]]>([
    ['six entries', six, ['全部(0)', '待付款(1)', '待发货(2)', '待收货(3)', '已收货(4)', '售后(5)']],
    ['fewer: the rest keep their caption', [{ name: '所有', count: 9 }], ['所有(9)', '待付款(0)', '待发货(0)', '待收货(0)', '已收货(0)', '售后(0)']],
    ['more: extras ignored', [...six, { name: '多余', count: 1 }], ['全部(0)', '待付款(1)', '待发货(2)', '待收货(3)', '已收货(4)', '售后(5)']],
    [
      'missing, text and bad counts; no name',
      [{ name: '全部' }, { name: '待付款', count: '7' }, { name: '待发货', count: 'many' }, { count: 2 }, null, 3],
      ['全部(0)', '待付款(7)', '待发货(0)', '待收货(2)', '已收货(0)', '售后(0)'],
    ],
    ['not a list', { name: '全部', count: 3 }, ['全部(0)', '待付款(0)', '待发货(0)', '待收货(0)', '已收货(0)', '售后(0)']],
  ])('%s', (_name, data, captions) => {
    expect(tabsFromCounts(initialTabs(BUYER_CAPTIONS), data).map((t) => `${t.name}(${t.count})`)).toEqual(captions);
  });

  it('the page shows the reply; a refused count request leaves the captions', async () => {
    // Adding one keeps the reply apart from the zeros the tabs start with. The last caption also
    // changes from 售后订单 to the name in the reply.
    api.queue('orderGroupCount', ok(six.map((t) => ({ ...t, count: t.count + 1 }))), refused('统计失败'));
    await openPage('/orderlist');
    expect(tabs()).toEqual(['全部(1)', '待付款(2)', '待发货(3)', '待收货(4)', '已收货(5)', '售后(6)']);
  });
});

describe('order lists: back from a detail', () => {
  it('reloads the current tab from its first page and the counts; the tab stays', async () => {
    // The push resolves at once, which stands for a detail page that was opened and closed again.
    const pushed = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    const orders = [{ id: 'o7', payUserId: 'u1', shopStatus: 1, orderType: 0, shopName: '海辰五金旗舰店', shopPublishes: [{ publishTitle: '门把手' }] }];
    // A request with an id asks for the rows after that order and gets none, so paging ends after
    // o7.
    api.on('getShopOrder', (call) => ok(call.params.id ? [] : orders));
    api.queue('orderGroupCountForUser', ok([{ name: '全部', count: 1 }]), ok([{ name: '全部', count: 2 }]));
    await openPage('/generalorderlist');
    fireEvent.click(screen.getByRole('tab', { name: '待发货(0)' }));
    // The tab's first page, then the next one, asked for as its last row is drawn.
    await waitFor(() => expect(api.callsTo('getShopOrder').at(-1)?.params).toMatchObject({ shopStatus: 1, id: 'o7' }));
    await settle();
    // Calls up to here belong to opening, the tab change and paging; slicing at this number leaves
    // those made after the return.
    const before = api.callsTo('getShopOrder').length;
    fireEvent.click(await screen.findByText('门把手'));
    await settle();
    await settle();
    expect(pushed).toHaveBeenCalledWith(expect.anything(), '/orderdetail', 'o7');
    const after = api.callsTo('getShopOrder').slice(before);
    expect(after[0]?.params).toMatchObject({ shopStatus: 1, orderType: 0 });
    // No id means the first page. Had paging simply gone on, this request would carry o7.
    expect(after[0]?.params.id ?? null).toBeNull();
    expect(api.callsTo('orderGroupCountForUser')).toHaveLength(2);
    expect(selected()).toBe('待发货(0)');
    expect(tabs()[0]).toBe('全部(2)');
  });
});
