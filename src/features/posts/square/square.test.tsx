/*
 * Drives the feed pages through the rendered app and checks the labels on screen against the
 * queries sent. A fake API records the requests, and mocked pickers answer at once with a preset
 * choice, so a filter test sets the choice, clicks, waits and reads the last request. The industry
 * lists, the waiting sub-tab request and the tab frame's state are shared by the whole module and
 * are reset before each test. The industry list and cover parsing are also tested without a page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppConfig } from '@/core/config/AppConfig';
import { MainTab } from '@/core/push/MainTabFrame';
import { mainTabs } from '@/core/tabs/mainTabs';
import { installFakeApi, ok, type FakeApi } from '@/features/account/testing/fakeApi';
import { FormFactory } from '@/shared/forms/FormFactory';
import { fakeRequestPath } from '@/test/fakeRequestPath';
import { renderApp } from '@/test/renderApp';
import SquareTab from '../SquareTab';
import { IndustryList } from './industryLists';
import { industryLists } from './industryLists';
import { offerCovers } from './ZhaoshangFeed';

let api: FakeApi;
/** What the next picker hands back when it is opened. */
let choice = '';
/**
 * Each opening of a basic picker, so a test can check the title and entries offered.
 */
const pickers: Array<{ title: string; entries: readonly string[] }> = [];

// Loads the page modules ahead, so the routes' dynamic imports find them ready and the short wait
// in settle isn't spent on loading them.
beforeAll(() => Promise.all([import('../YuTangFirst'), import('../HuodongPage'), import('../YangpinPage'), import('../BusinessUserPage'), import('../ZhaoshangPage')]));
beforeEach(() => {
  api = installFakeApi();
  api.on('industry', ok([{ name: '五金/建材' }, { name: '机械/设备' }]));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Answers during the click itself, so the choice must be set before the filter is tapped.
  vi.spyOn(FormFactory, 'baseCityPicker0').mockImplementation((onChosen) => onChosen(choice));
  vi.spyOn(FormFactory, 'basicPicker').mockImplementation((title, entries, onConfirm) => {
    pickers.push({ title, entries });
    onConfirm(choice);
  });
  pickers.length = 0;
  // The lists live as long as the module. Left filled, ensure would return early and a later test
  // would see no industry request.
  for (const list of Object.values(industryLists)) list.clearForTests();
  AppConfig.tempShangjiTranParam = null;
  mainTabs.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 20 ms inside act, so replies and the state updates they cause are applied before the next
 * check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/** The query of the list's last request, bare keys as null, without the cursor. */
function lastQuery(endpoint: string): Record<string, unknown> {
  // The cursor is dropped because it depends on the rows loaded, not on the filters under test.
  const { id: _id, ...params } = api.callsTo(endpoint).at(-1)?.params ?? {};
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v === '' || v === undefined ? null : v]));
}

/**
 * Only filter buttons carry data-filter, so the publish button and buttons in the rows are left
 * out.
 */
function labels(scope: HTMLElement): string[] {
  return within(scope).getAllByRole('button').filter((b) => b.hasAttribute('data-filter')).map((b) => b.textContent ?? '');
}

async function choose(scope: HTMLElement, filter: string, value: string) {
  choice = value;
  fireEvent.click(scope.querySelector(`[data-filter="${filter}"]`)!);
  await settle();
}

const NO = { city: null, industry: null };

// Five pages with four choices each give 20 tests. Each page lists its starting labels and the
// part of the query that no city or industry choice may change.
describe.each([
  {
    page: '发现',
    // The comma expression looks up the tab's element only after the square has opened. No tab is
    // named since 发现 is the starting one.
    open: async () => (await openSquare(), square(1)),
    endpoint: 'queryActivty',
    start: ['全国不限', '行业选择'],
    fixed: { type: 'tiezi', isGuanzhu: '0' },
  },
  {
    page: '商机',
    open: async () => (await openSquare('商机'), square(2)),
    endpoint: 'queryActivty',
    start: ['全国,不限', '行业选择', '商机分类'],
    fixed: { tieziOrShangji: 1, type: null },
  },
  { page: '活动专区', open: () => openPage('/huodongPage'), endpoint: 'queryActivty', start: ['全国,不限', '行业选择'], fixed: { tieziOrShangji: 1, type: 'huodong' } },
  { page: '样品专区', open: () => openPage('/yangpinpage'), endpoint: 'queryActivty', start: ['全国,不限', '行业选择'], fixed: { tieziOrShangji: 1, type: 'yangpin' } },
  { page: '人脉', open: () => openPage('/businessUserPage'), endpoint: 'queryBusinessUser', start: ['全国不限', '行业选择'], fixed: {} },
])('the filters of $page', ({ open, endpoint, start, fixed }) => {
  it.each([
    ['a city', 'city', '浙江省,温州市', { city: '浙江省,温州市' }],
    ['the nationwide city', 'city', '全国,不限', { city: null }],
    ['an industry', 'industry', '机械/设备', { industry: '机械/设备' }],
    ['every industry', 'industry', '不限行业', { industry: null }],
  ])('%s shows as chosen and resets the list with its query', async (_name, filter, value, sent) => {
    const scope = await open();
    expect(labels(scope)).toEqual(start);
    // The first request carries the builder's number 1 as next, while the one after a reset
    // carries the string '1'; toEqual tells them apart.
    expect(lastQuery(endpoint)).toEqual({ next: 1, limit: 10, ...NO, ...fixed });
    await choose(scope, filter, value);
    expect(labels(scope)).toContain(value);
    // The chosen value is spread last, so { city: '浙江省,温州市' } replaces the null from NO and the
    // industry stays null.
    expect(lastQuery(endpoint)).toEqual({ next: '1', limit: 10, ...NO, ...fixed, ...sent });
  });
});

async function openSquare(tab?: string) {
  renderApp('/yutangfirst');
  // The page arrives through a lazy route, so its tabs must be awaited before one can be clicked.
  await screen.findByRole('tab', { name: '发现' });
  if (tab) fireEvent.click(screen.getByRole('tab', { name: tab }));
  await settle();
}
const square = (tab: number) => document.querySelector<HTMLElement>(`[data-square-tab="${tab}"]`)!;
async function openPage(path: string) {
  renderApp(path);
  await settle();
  return document.querySelector<HTMLElement>('.tdl-square')!;
}

describe('the square', () => {
  it.each([
    ['不限', null],
    ['样品', 'yangpin'],
    ['采购', 'buy'],
    ['合作', 'cooper'],
    ['招商加盟', 'daili'],
    ['活动', 'huodong'],
    ['供应', 'put'],
  ])('the kind %s sends type %s', async (kind, type) => {
    await openSquare('商机');
    // A city is chosen first to show that a later kind choice keeps it: the last query must hold
    // both.
    await choose(square(2), 'city', '浙江省,宁波市');
    await choose(square(2), 'kind', kind);
    expect(labels(square(2))).toEqual(['浙江省,宁波市', '行业选择', kind]);
    expect(lastQuery('queryActivty')).toEqual({ next: '1', limit: 10, city: '浙江省,宁波市', industry: null, tieziOrShangji: 1, type });
    expect(pickers.at(-1)).toEqual({ title: '商机分类选择', entries: ['不限', '样品', '采购', '合作', '招商加盟', '活动', '供应'] });
  });

  it('starts on 发现; each feed starts when first shown and keeps its filters; the publish button follows the tab', async () => {
    await openSquare();
    // A single request proves that the two feeds not yet shown haven't started.
    expect(api.callsTo('queryActivty').map((c) => c.params.type)).toEqual(['tiezi']);
    expect(screen.getByRole('button', { name: '发帖子' })).toBeInTheDocument();
    await choose(square(1), 'city', '浙江省,温州市');

    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    await settle();
    expect(lastQuery('queryActivty')).toEqual({ next: 1, limit: 10, ...NO, type: 'tiezi', isGuanzhu: '1' });
    expect(api.callsTo('getGuanzhuData').map((c) => c.params)).toEqual([{ ywtype: 'user' }]);
    fireEvent.click(screen.getByRole('tab', { name: '商机' }));
    await settle();
    expect(screen.getByRole('button', { name: '发商机' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '发现' }));
    await settle();
    expect(labels(square(1))).toEqual(['浙江省,温州市', '行业选择']);
    // Four requests: 发现 at its start and after the city choice, 关注 and 商机 at theirs. Coming back
    // to 发现 adds none, since its feed stayed mounted.
    expect(api.callsTo('queryActivty')).toHaveLength(4);
    // Each page class asked for its industries once.
    expect(api.callsTo('industry').map((c) => c.params)).toEqual([{ rank: 1 }, { rank: 1 }]);
  });

  it('the followed strip shows only with entries and follows every pull', async () => {
    // The first reply is for the mount and the second for the pull, so the strip must go from
    // absent to showing one user.
    api.queue('getGuanzhuData', ok([]), ok([{ ywid: 'u9', username: '李明', imgSrc: '', appVip: 1 }]));
    await openSquare('关注');
    expect(screen.queryByTestId('followed-users')).toBeNull();
    // The refresh event is made by hand, so it has to bring the complete function that a real pull
    // supplies.
    act(() => void square(0).querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await settle();
    expect(within(screen.getByTestId('followed-users')).getByText('李明')).toBeInTheDocument();
    expect(api.callsTo('getGuanzhuData')).toHaveLength(2);
  });
});

describe('the square’s sub-tab request', () => {
  const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

  it('a square created after the request starts on it and uses it up; the next one starts on 发现', async () => {
    // Set before rendering, because the square reads the waiting request for its initial tab: 2
    // selects 商机.
    AppConfig.tempShangjiTranParam = 2;
    const first = render(<SquareTab />);
    await settle();
    expect(selected()).toBe('商机');
    expect(AppConfig.tempShangjiTranParam).toBeNull();
    // The second square must be a fresh mount, since a mounted one would simply keep its tab.
    first.unmount();
    render(<SquareTab />);
    await settle();
    expect(selected()).toBe('发现');
  });

  it('a square that exists follows a request whenever the frame shows it, once', async () => {
    render(<SquareTab />);
    await settle();
    expect(selected()).toBe('发现');
    // The frame's switch from the home grid.
    act(() => {
      // Sets the waiting value as well as the frame's request: the square must follow the request
      // and clear the value, or it would be applied again later.
      AppConfig.tempShangjiTranParam = 2;
      mainTabs.requestSubTab(MainTab.square, 2);
      mainTabs.report(MainTab.square);
    });
    await settle();
    expect(selected()).toBe('商机');
    expect(AppConfig.tempShangjiTranParam).toBeNull();
    // A request left while another tab shows is taken when the square is shown again.
    fireEvent.click(screen.getByRole('tab', { name: '发现' }));
    // No sub-tab request is sent here, so only the square's check on being shown again can pick
    // the value up. The 0 for 关注 also proves that zero counts as a request.
    act(() => {
      mainTabs.report(MainTab.home);
      AppConfig.tempShangjiTranParam = 0;
    });
    act(() => mainTabs.report(MainTab.square));
    await settle();
    expect(selected()).toBe('关注');
    fireEvent.click(screen.getByRole('tab', { name: '发现' }));
    // Leaving and returning with nothing waiting must keep 发现, which shows the earlier 0 was used
    // up.
    act(() => mainTabs.report(MainTab.home));
    act(() => mainTabs.report(MainTab.square));
    await settle();
    expect(selected()).toBe('发现');
  });
});

describe('industry lists', () => {
  it('ask once per list, keep the names in order after "不限行业", and stay apart', () => {
    const fake = fakeRequestPath();
    // The entry without a name and the bare string are skipped, so four entries yield two names
    // after "不限行业".
    fake.replies.industry = { status: 'ok', data: [{ name: '五金/建材' }, { id: 'x' }, 'bad', { name: '机械/设备' }] };
    const a = new IndustryList();
    const b = new IndustryList();
    a.ensure();
    a.ensure();
    // Read without waiting, so this relies on the fake delivering its reply before ensure returns.
    expect(a.snapshot()).toEqual(['不限行业', '五金/建材', '机械/设备']);
    expect(b.snapshot()).toEqual([]);
    b.ensure();
    // Three ensure calls make two requests, one per list.
    expect(fake.requests).toEqual([
      { path: 'industry', params: { rank: 1 }, overlay: true },
      { path: 'industry', params: { rank: 1 }, overlay: true },
    ]);
  });

  it('a failed request leaves "不限行业" alone and is not repeated', () => {
    const fake = fakeRequestPath();
    const list = new IndustryList();
    list.ensure();
    // "不限行业" goes in before the request is sent, so the list is no longer empty and this second
    // call returns early even though no names came.
    list.ensure();
    expect(list.snapshot()).toEqual(['不限行业']);
    expect(fake.requests).toHaveLength(1);
  });
});

describe('investment offers', () => {
  // A record without a picture still gives an entry, an empty cover, so covers keep the count and
  // order of the records; data that is not an array gives none.
  it.each([
    ['covers in order', [{ huodongImg: 'http://c/1.png' }, { eImgs: ['http://c/2.png'] }, {}], ['http://c/1.png', 'http://c/2.png', '']],
    ['no list', { id: 1 }, []],
    ['nothing', null, []],
  ])('the carousel reads %s', (_name, data, covers) => {
    expect(offerCovers({ status: 'ok', data })).toEqual(covers);
  });

  it('a failed carousel request leaves the carousel out and the feed loads', async () => {
    api.on('queryZhaoshangList', 'fail');
    renderApp('/zhaoshangpage');
    // The feed is mounted only once the offers request has settled, so its first query shows that
    // the failure didn't hold the page in its loading state.
    await waitFor(() => expect(api.callsTo('queryActivty')).toHaveLength(1));
    expect(lastQuery('queryActivty')).toEqual({ next: 1, limit: 10, ...NO, tieziOrShangji: 1, type: 'daili' });
    expect(screen.queryByTestId('offer-carousel')).toBeNull();
    expect(screen.getByText('招商加盟')).toBeInTheDocument();
  });
});
