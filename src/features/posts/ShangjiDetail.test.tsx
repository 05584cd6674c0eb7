/*
 * Checks the post detail page through the rendered app, with a fake API answering its requests. A
 * shared opener stores the viewer, sets the reply for the post and waits until the page has
 * settled on a body or the taken-down text. The cases then cover which controls each viewer gets,
 * the actions and their requests, and the countdown, both as plain calculation and as a running
 * timer.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';
import { countdownAt, sampleLine } from './shangjiDetailModel';

configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let errors: string[];
/**
 * For moments when nothing on screen announces that pending work is done: a real 20 ms pause
 * inside `act`.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The fixtures belong to `OTHER`, so opening one as `ME` gives the visitor's page and as `OTHER`
 * the owner's.
 */
const ME = 'u1';
const OTHER = 'u11';
const base = { user: OTHER, username: '李明', imgSrc: '', appVip: 1, companyId: 'c11', createTime: '2024-06-08 15:20', isDz: 0, isCare: 0 };
const SAMPLE = { ...base, id: 'p3', type: 'yangpin', title: '合页样品', content: '合页样品一套', payMoney: 9.9, payLimit: 20, eImgs: ['http://cdn.test/a.png'], lookCount: 33, dzCount: 0, careCount: 2 };
const ACTIVITY = { ...base, id: 'p6', type: 'huodong', title: '五金展销周', huodongStatus: 0, startTime: '2030-05-01', endTime: '2030-05-04', payLimit: 100, joinCount: 15, content: '全场九折', huodongRule: '凭邀请函' };
const BUY = { ...base, id: 'p1', type: 'buy', title: '求购复印纸', eImgs: ['http://cdn.test/1.png'], city: '浙江省,杭州市' };
const FORUM = { ...base, id: 'p14', type: 'tiezi', content: '推荐一款合页', eImgs: [], aboutPublish: { id: 'pr1', headImg: ['http://cdn.test/h.png'], title: '304合页', price: '12.50' } };

async function openDetail(post: Record<string, unknown> | null, viewer = ME) {
  LS.save('userCacheName', { id: viewer, companyId: 'c1' });
  // Clears the user held in memory, so that one left by an earlier case does not stand in for the
  // viewer just stored.
  UserOp.loginuser = null;
  api.on('queryDetailActivity', ok(post));
  renderApp('/shangjidetail', post ? post.id : 'p0');
  // Either class ends the wait, because a null post never draws a body.
  await waitFor(() => expect(document.querySelector('.tdl-sd-body, .tdl-sd-gone')).not.toBeNull());
}

/**
 * Icon buttons are listed by their aria-label, the others by their text.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

beforeAll(() => import('./ShangjiDetail'));
beforeEach(() => {
  api = installFakeApi();
  errors = [];
  // Collects the error texts, so a case can check what the user would have been told.
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void errors.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the detail by record and viewer', () => {
  // Each row gives the post, the viewer, buttons that must be there, buttons that must not, and
  // texts to find. Missing values have expected defaults: the activity has no `lookCount` and
  // shows 1 view, and the sample without freight shows ¥0.
  it.each([
    ['a visitor of a sample', SAMPLE, ME, ['私信', '购买样品'], ['更多', '报名', '点亮'], ['¥9.9', '剩余数量', '运费', '¥0', '内容:合页样品一套', '33次浏览']],
    ['the owner of a sample', SAMPLE, OTHER, ['更多', '点亮'], ['私信', '购买样品'], ['¥9.9']],
    ['a visitor of an activity', ACTIVITY, ME, ['报名'], ['私信', '查看报名'], ['已参与 15人', '活动时间：2030-05-01 至 2030-05-04', '活动人数限制：100', '1次浏览']],
    ['the owner of an activity', ACTIVITY, OTHER, ['更多', '查看报名', '点亮'], ['报名', '私信'], ['活动规则']],
    ['an activity without a limit of people', { ...ACTIVITY, payLimit: undefined }, ME, ['报名'], [], ['活动人数限制：不限']],
    ['a purchase with one picture: no carousel', BUY, ME, ['私信'], ['购买样品'], ['采购内容：求购复印纸', '面向地区：浙江省,杭州市', '采购数量：0']],
    ['a forum post with a product', FORUM, ME, ['私信'], ['报名'], ['推荐一款合页', '304合页', '购买']],
  ])('%s', async (_, post, viewer, shown, absent, lines) => {
    await openDetail(post, viewer);
    const all = buttons();
    for (const b of shown) expect(all).toContain(b);
    for (const b of absent) expect(all).not.toContain(b);
    for (const line of lines) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    // Among these rows only the sample has a carousel; the purchase has a picture as well but must
    // not get one.
    expect(document.querySelector('.tdl-sd-carousel') !== null).toBe(post.type === 'yangpin');
    cleanup();
  });

  it('shows only the taken-down text for no record, and sends no view record on leaving', async () => {
    await openDetail(null);
    expect(screen.getByText('该商机已经下架了')).toBeTruthy();
    expect(buttons()).toEqual([]);
    // Unmounting stands for leaving the page, which is when a view would be reported.
    cleanup();
    expect(api.callsTo('addUserRecord')).toEqual([]);
  });

  it('likes once and refuses a second like on the device; records the view on leaving', async () => {
    api.on('useropcount', ok(null, { message: '点赞成功' }));
    await openDetail(SAMPLE);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('1'));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // Checked without waiting: the second click must be refused at once, and the request count
    // below stays at one.
    expect(errors).toEqual(['您已经点过赞了']);
    expect(api.callsTo('useropcount')).toHaveLength(1);
    cleanup();
    await settle();
    // The reported text is the sample's `content`, not its `title`.
    expect(api.callsTo('addUserRecord').map((c) => (c.body as Record<string, unknown>).operatorData)).toEqual(['合页样品一套']);
  });
});

describe('actions', () => {
  it('signs up after the consent and raises the count; a refused check opens nothing', async () => {
    // Replies are used in order: the first sign-up attempt is refused, the second is allowed.
    api.queue('checkJoinHuodong', refused('您已经报名过了'), ok());
    api.on('joinHuodong', ok(null, { message: '报名成功' }));
    await openDetail(ACTIVITY);
    fireEvent.click(screen.getByText('报名'));
    // A refusal opens nothing that could be waited for, so a pause comes before checking that the
    // consent is absent.
    await settle();
    expect(screen.queryByText('确认报名')).toBeNull();
    fireEvent.click(screen.getByText('报名'));
    // The second of two quick clicks must not start another check: one refused attempt plus this
    // pair makes two checks and one sign-up.
    fireEvent.click(screen.getByText('报名'));
    await screen.findByText('报名该活动需要获取您公开的个人信息');
    fireEvent.click(screen.getByText('同意'));
    // The count starts at 15 and goes up by one without the post being loaded again.
    await screen.findByText('已参与 16人');
    expect([api.callsTo('checkJoinHuodong').length, api.callsTo('joinHuodong').length]).toEqual([2, 1]);
  });

  it('buys a sample: the hand-over starts anew with its one line and checkout opens once', async () => {
    // A line left over from another shop, which must be gone once checkout opens.
    LS.save('buyCars', [{ publishId: 'other-shop-product', publishNum: 3 }]);
    const shop = { id: 'c11', storename: '海辰五金旗舰店' };
    api.on('getCompany', ok(shop));
    await openDetail(SAMPLE);
    fireEvent.click(screen.getByText('购买样品'));
    fireEvent.click(screen.getByText('购买样品'));
    await waitFor(() => expect(navStack.top()?.name).toBe('/sureorder'));
    expect(api.callsTo('getCompany').map((c) => c.params)).toEqual([{ id: 'c11' }]);
    expect(navStack.top()?.argument).toEqual({ shopCompany: shop, orderType: 2 });
    expect(LS.get('buyCars') ?? []).not.toContainEqual(expect.objectContaining({ publishId: 'other-shop-product' }));
  });

  it('reloads after a deletion and then shows the taken-down text', async () => {
    // The first reply serves the opening of the page, the second the reload after the deletion.
    // `openDetail` is not used because it sets a reply of its own.
    api.queue('queryDetailActivity', ok(SAMPLE), ok(null));
    LS.save('userCacheName', { id: OTHER, companyId: 'c11' });
    UserOp.loginuser = null;
    renderApp('/shangjidetail', 'p3');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByText('该商机已经下架了');
    expect(api.callsTo('commonDel').map((c) => c.params)).toEqual([{ id: 'p3', type: 'activity' }]);
  });
});

describe('the sample line and the countdown', () => {
  // The title comes from `content`, the picture is the first of `eImgs`, and with a quantity of 1
  // both prices are 9.9.
  it('writes the Part’s line, freight 0 when missing', () => {
    expect(sampleLine(SAMPLE, { storename: '海辰五金旗舰店' })).toEqual({
      storeName: '海辰五金旗舰店',
      publishId: 'p3',
      publishTitle: '合页样品一套',
      publishPriceId: 'yangpinDetail',
      publishPrice: 9.9,
      publishSignlePrice: 9.9,
      publishNum: 1,
      publishDesc: '样品下单',
      publishImgSrc: 'http://cdn.test/a.png',
      publishYunfei: 0,
    });
  });

  // Months count from 0, so this is midnight on 1 May 2030, local time.
  const now = new Date(2030, 4, 1, 0, 0, 0);
  // Status -1 counts to the start of the start date: one day, 86400 s. Status 0 counts to 23:59:59
  // of the end date, so an end on the same day leaves 86399 s. Status 1 reads as ended even with a
  // later end date, and a passed end stops at 0 instead of going negative.
  it.each([
    ['not started', { huodongStatus: -1, startTime: '2030-05-02' }, '1天0小时0分0秒', 86400],
    ['running', { huodongStatus: 0, endTime: '2030-05-01' }, '0天23小时59分59秒', 86399],
    ['ended', { huodongStatus: 1, endTime: '2030-06-01' }, '活动已结束', 0],
    ['past its end while still marked running', { huodongStatus: 0, endTime: '2030-04-01' }, '0天0小时0分0秒', 0],
    ['running without an end date', { huodongStatus: 0 }, null, 0],
  ])('%s', (_, post, text, seconds) => {
    expect(countdownAt(post, now)).toEqual({ text, seconds });
  });

  it('ticks every second and stops at zero', async () => {
    // Only intervals and the date are faked; `setTimeout` keeps running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The activity ends on 4 May at 23:59:59, so two seconds are left.
    vi.setSystemTime(new Date(2030, 4, 4, 23, 59, 57));
    try {
      await openDetail({ ...ACTIVITY, huodongStatus: 0 });
      const strip = () => screen.getByRole('timer').textContent;
      expect(strip()).toContain('距活动结束还有0天0小时0分2秒');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(strip()).toContain('0分1秒');
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(strip()).toContain('0分0秒');
      // The interval itself must be cleared, not just the text held at zero.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs after a failed check too, so later cases get the real clock back.
      vi.useRealTimers();
    }
  });

  it('cancels a running countdown on leaving', async () => {
    const started: unknown[] = [];
    // The real function is kept before the spy replaces it; calling the global from inside the spy
    // would recurse.
    const set = globalThis.setInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = set(fn, ms);
      // Intervals with another period, such as those of the test tools, are left out.
      if (ms === 1000) started.push(id);
      return id;
    }));
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    await openDetail({ ...ACTIVITY, huodongStatus: 0 });
    // The strip starts its timer in an effect once it is drawn.
    await waitFor(() => expect(started.length).toBeGreaterThan(0));
    cleanup();
    for (const id of started) expect(cleared).toHaveBeenCalledWith(id);
  });
});
