/*
 * Opens the fixed goods screens through the real app render and checks what they show before and
 * after their placeholder request. The request is replaced by a promise parked in `pending`, so a
 * test controls when it ends: open() waits for the waiting text, then answer() settles the oldest
 * parked request. A table drives the screens that make a request, and separate tests cover the two
 * that make none and the controls that react to taps and swipes.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import { LogUtils } from '@/core/config/LogUtils';
import { Ajax } from '@/core/http/Ajax';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { navStack } from '@/core/navigation/navStack';
import { renderApp } from '@/test/renderApp';

// Raises the findBy limit from the library's default of one second, since opening a route also has
// to import its screen's module.
configure({ asyncUtilTimeout: 5000 });

/**
 * One entry per queryUserWork call still unanswered, oldest first; it is emptied before each test,
 * so a request left open by one test can't be answered by the next.
 */
let pending: Array<{ done: (r: RawReply | null) => void; fail: (e: Error) => void }>;
let logs: string[];
beforeEach(() => {
  pending = [];
  logs = [];
  vi.spyOn(LogUtils, 'log').mockImplementation((text: string) => void logs.push(text));
  // The executor only stores its resolve and reject, so the call stays open until answer() picks
  // one. Spying on the prototype covers every Ajax instance that inherits the method.
  vi.spyOn(Ajax.prototype, 'queryUserWork').mockImplementation(() => new Promise((done, fail) => pending.push({ done, fail })));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 20 ms of real time inside act, so short timers and the state updates they cause are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const top = () => navStack.top()?.name;
/**
 * Queries limited to the last layer that is not aria-hidden, so a covered page still in the DOM
 * can't add a second match. The layer is looked up on each call, because navigation changes it.
 */
const page = () => within(document.querySelector<HTMLElement>('.nav-layer:not([aria-hidden]):last-of-type') ?? document.body);

/** Ends the placeholder request: with a reply, or with a transport failure. */
async function answer(how: 'reply' | 'failure') {
  await act(async () => {
    // Throws on the next step when nothing is pending, so a screen that sent no request fails here
    // instead of passing unnoticed.
    const next = pending.shift()!;
    if (how === 'reply') next.done({ status: 200, data: { status: 'ok', data: [] } } as RawReply);
    else next.fail(new Error('offline'));
    // Gives the promise's handlers a microtask turn while act is still open.
    await Promise.resolve();
  });
  await settle();
}

/**
 * Returns once the waiting text has appeared, which proves it shows while the request is still
 * open.
 */
async function open(route: string, waiting = '没有请求成功') {
  renderApp(route);
  await screen.findByText(waiting);
  await settle();
}

/** Texts and how often each shows once the content is up; `roles` counts elements by role. */
type Expect = { texts: Record<string, number>; roles?: Record<string, number> };

/**
 * Each row holds the route, a title to find while waiting (null skips that check), the waiting
 * text and the content expected afterwards.
 */
const PAGES: Array<[string, string | null, string, Expect]> = [
  ['/cartpage', null, '没有数据', { texts: { '购物车(30)': 1, 管理: 1, 店铺名称: 3, '颜色：白色': 9, '¥3443': 9, x4: 9, 全选: 1, '不含运费': 1, '合计:': 1, '¥2323': 1, '结算(1)': 1 }, roles: { checkbox: 10 } }],
  ['/samplearea', null, '没有请求成功', { texts: { 样品专区: 1, '已售 2323': 8, '好评 🌟🌟🌟🌟': 8, '¥200': 8 }, roles: { tab: 8 } }],
  ['/storelist', null, '没有请求成功', { texts: { 样品专区: 1, 全部厂商: 1, 厂房面积: 13, 所在地区: 1, 员工人数: 1, 外贸工厂: 12, 'OEM | ODM | 包工包料': 12, 进入工厂: 12, 最小起订量: 12, 回头率: 12, 近90天成交额: 12, '899万': 12, '¥33': 144 } }],
  ['/shanghurenzheng', '店铺信息', '没有请求成功', { texts: { 平方米: 1, 加工方式: 1, 外贸资质: 1, 加工定制: 1, '请务必认真真实填写以上信息，若因信息不符造成的纠纷，平台不负责不维护': 1, '*': 1, 确认: 1 }, roles: { textbox: 1 } }],
  ['/renzhengstoretype', '认证类型', '没有请求成功', { texts: { '厂家/工厂入驻': 1, 品牌商入驻: 1, 普通商户: 1, '外贸/出口商户入驻': 1, 进口商户入驻: 1, '厂家直销，产量化销售': 5, 申请入驻: 5 } }],
  ['/shanghustatic', '数据统计', '没有请求成功', { texts: { 默认显示最近一个月的数据: 1, 订单统计: 1, 下单用户量: 4, 交易统计: 1, 付款用户数量: 5 } }],
  ['/storestatic', '店铺分析', '没有请求成功', { texts: { 商品分析: 1, 员工分析: 1, 评价分析: 1, 访客: 4, 停留: 4, 销售额: 4, '112': 24 }, roles: { tab: 4 } }],
  ['/productfirst', '产品管理', '没有请求成功', { texts: { 出售中: 1, 仓库中: 1, 库存警告: 1, 已售完: 1, '0': 4, 发布宝贝: 1, 分类管理: 1, 商品管理: 1, 分析: 1 } }],
  ['/customlist', '顾客列表', '没有请求成功', { texts: { 用户名: 15, 累计: 15, '¥200.00': 15, '1': 15 }, roles: { listitem: 15 } }],
  ['/btbshoppingstore', null, '没有请求成功', { texts: { 搜索: 1, 语文: 1, 地理: 1, 样品专区: 4, '39': 1 }, roles: { textbox: 1 } }],
  ['/zhuanqulist', '专区列表', '没有请求成功', { texts: {}, roles: { list: 1, listitem: 0 } }],
  ['/myactivity', null, '没有请求成功', { texts: {}, roles: { list: 1, listitem: 0 } }],
];

describe('the fixed goods screens', () => {
  // The twelve rows run once per outcome, 24 cases in all, because a failed request must lead to
  // the same content as a reply.
  describe.each(['reply', 'failure'] as const)('after a placeholder %s', (how) => {
    it.each(PAGES)('%s: its waiting text, then its fixed content; one request per opening', async (route, title, waiting, want) => {
      await open(route, waiting);
      if (title) expect(screen.getByText(title)).toBeInTheDocument();
      expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
      await answer(how);
      expect(screen.queryByText(waiting)).toBeNull();
      // Matches an element's whole text, so '1' does not count '15'. Comparing pairs puts the
      // text's name into the failure message; a bare count would not say which text was wrong.
      for (const [text, count] of Object.entries(want.texts)) expect([text, screen.queryAllByText(text).length]).toEqual([text, count]);
      for (const [role, count] of Object.entries(want.roles ?? {})) expect([role, screen.queryAllByRole(role).length]).toEqual([role, count]);
      if (route === '/btbshoppingstore') expect(screen.getAllByTestId('mall-tile')).toHaveLength(40);
      expect(logs).toContain('有没有数据');
      await settle();
      // Checked again after a further wait, to catch a second request sent once the content is up.
      expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
    });
  });

  it('the product list asks nothing and keeps its waiting text', async () => {
    renderApp('/producttypelist');
    await screen.findByText('产品列表');
    await settle();
    expect(screen.getByText('没有请求成功')).toBeInTheDocument();
    expect(Ajax.prototype.queryUserWork).not.toHaveBeenCalled();
    // The table cases find this log entry after their request ends; here there is no request, so
    // it must be absent.
    expect(logs).not.toContain('有没有数据');
  });

  it('the category browser asks nothing and shows both tabs alike', async () => {
    renderApp('/shoppingtype');
    await screen.findByText('找商品');
    expect(screen.getAllByText('女装')).toHaveLength(30);
    fireEvent.click(screen.getByRole('tab', { name: '找工厂' }));
    expect(screen.getByRole('tab', { name: '找工厂' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByText('女装')).toHaveLength(30);
    expect(logs).toContain('---->0');
    expect(Ajax.prototype.queryUserWork).not.toHaveBeenCalled();
  });
});

describe('the live controls', () => {
  it('the cart: every checkbox shows the one flag, and any of them flips it', async () => {
    await open('/cartpage', '没有数据');
    await answer('reply');
    // Reads the DOM afresh on each call. Putting the values into a Set leaves a single member only
    // if all boxes agree.
    const boxes = () => screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
    expect(new Set(boxes())).toEqual(new Set(['false']));
    fireEvent.click(screen.getAllByRole('checkbox', { name: '选择商品' })[4]!);
    expect(new Set(boxes())).toEqual(new Set(['true']));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(new Set(boxes())).toEqual(new Set(['false']));
    // A flip is no new visit: no waiting text, no second request.
    expect(screen.queryByText('没有数据')).toBeNull();
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
  });

  it('the sample zone: a tap or a sideways swipe switches the tab', async () => {
    await open('/samplearea');
    await answer('reply');
    const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected()).toBe(0);
    fireEvent.click(screen.getAllByRole('tab')[3]!);
    expect(selected()).toBe(3);
    expect(screen.getAllByText('¥200')).toHaveLength(8);
    const panel = screen.getByRole('tabpanel');
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to, clientY: 305 }] });
    };
    // A move of -200 px sideways against 5 px down passes both limits, and leftward means forward:
    // 3 becomes 4.
    swipe(300, 100);
    expect(selected()).toBe(4);
    // Two rightward swipes step back one tab each, 4 to 3 to 2.
    swipe(100, 300);
    swipe(100, 300);
    expect(selected()).toBe(2);
    swipe(200, 180); // too short to count
    expect(selected()).toBe(2);
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
  });

  it('the product overview: the icons of 商品管理 and 分析 open their pages, the other two nothing', async () => {
    await open('/productfirst');
    await answer('reply');
    fireEvent.click(screen.getByRole('button', { name: '发布宝贝' }));
    fireEvent.click(screen.getByRole('button', { name: '分类管理' }));
    await settle();
    expect(top()).toBe('/productfirst');
    fireEvent.click(screen.getByRole('button', { name: '商品管理' }));
    await settle();
    expect(top()).toBe('/productslist');
    // The `void` makes the callback return undefined, so act stays synchronous whatever pop()
    // returns.
    act(() => void navStack.pop());
    await settle();
    fireEvent.click(page().getByRole('button', { name: '分析' }));
    await settle();
    expect(top()).toBe('/storestatic');
  });

  it('the factory form: every row opens the same sheet with the one sample number', async () => {
    await open('/shanghurenzheng');
    await answer('reply');
    for (const label of ['加工方式', '是否支持打烊']) {
      fireEvent.click(screen.getByText(label));
      await settle();
      // The anchors require 100 to be the sheet's entire text, so a row-specific value or an extra
      // label would fail.
      expect(screen.getByRole('dialog', { name: label })).toHaveTextContent(/^100$/);
      // Closes the sheet before the next row is tapped, so the dialog found then belongs to the
      // new label.
      act(() => void navStack.popOverlay());
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(top()).toBe('/shanghurenzheng');
  });
});
