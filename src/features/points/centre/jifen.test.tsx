/*
 * Tests the points centre in two layers: the model's texts and task actions as plain functions,
 * then the page in the real app against a fake server. The page tests hang on request counts and
 * on the order of replies, since the record and the task list are renewed by different events.
 * Replies are often changed after the page has opened, so that the first load and a later request
 * get different answers. Toasts are collected in a list instead of being shown, and opened pages
 * are replaced by promises that the test closes itself.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { jifenWayRow, qiandaoHeader, taskAction, userqiandaoDayRecord, type JifenWay } from './jifenModel';

configure({ asyncUtilTimeout: 5000 });

/**
 * Builds a seven-day strip whose first days are checked: days(2) marks day 1 and day 2 and leaves
 * 3 to 7 open. Points are strings here while the day is a number, so both forms pass through the
 * model.
 */
const days = (checked: number) =>
  [5, 5, 10, 10, 15, 15, 30].map((jifen, i) => ({ day: i + 1, jifen: String(jifen), hasQiandao: i < checked }));
/**
 * A null today means not checked in yet; tests spread this record and override the fields they
 * care about.
 */
const RECORD = { userJifen: 120, count: 2, today: null, userqiandao7record: days(2) };
/**
 * The order matters, because tests pick buttons by position: among those labelled 去完成, 0 is the
 * invitation and 1 the purchase post. The third task is finished and carries another label, so it
 * is not counted there.
 */
const TASKS: JifenWay[] = [
  { index: 'yaoqing', name: '邀请好友注册', nowCount: '(0/5)', jifen: 100, status: 'toDo' },
  { index: 'activity', name: '发布采购商机', jifen: 20, status: 'toDo', param: 'buy' },
  { index: 'publishTiezi', name: '发布鱼塘帖子', jifen: 10, status: 'finsh' },
];

let api: FakeApi;
let toasts: string[];
/**
 * Lets replies and renders finish before a check that nothing more was sent; without it such a
 * check could pass too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const page = () => within(document.querySelector<HTMLElement>('.tdl-jf-page:last-of-type') ?? document.body);
/**
 * Looked up again at each call, so it reflects the latest render. The card's head is part of the
 * selector because task buttons share the same pill class.
 */
const checkInButton = () => document.querySelector<HTMLElement>('.tdl-jf-head .tdl-jf-pill') as HTMLElement;

/**
 * The rules line is drawn only once a load is ready and a record is present, so finding it means
 * the page is usable.
 */
async function openCentre() {
  renderApp('/jifen');
  await screen.findByText('活动规则');
}

beforeAll(() => Promise.all([import('./JiFen'), import('./JifenFirst'), import('./Jifenrecord')]));
// Replies, user and toast list are set anew for each test, so request counts start from zero.
beforeEach(() => {
  api = installFakeApi();
  api.on('userQueryQiandao', ok(RECORD)).on('queryGetJifenWay', ok(TASKS)).on('queryExchangePublish', ok([]));
  UserOp.loginuser = { id: 'u1', companyId: 'c1' };
  toasts = [];
  // The prefix keeps success and error toasts apart in one list, in the order they appeared.
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  UserOp.loginuser = null;
});

describe('points centre texts', () => {
  // Any value of today other than null counts as checked in, even 0, and a missing count becomes
  // an empty text, not a zero.
  it.each<[string, Record<string, unknown>, { balance: string; count: string; button: string }]>([
    ['not checked in today', RECORD, { balance: '120', count: '2', button: '签到' }],
    ['checked in today (any value)', { ...RECORD, today: 0 }, { balance: '120', count: '2', button: '今日已签到' }],
    ['count missing', { userJifen: '88', today: '2026-12-27' }, { balance: '88', count: '', button: '今日已签到' }],
  ])('%s', (_, record, expected) => {
    // The second argument is false, so the record alone decides the button here; the page tests
    // cover the flag.
    expect(qiandaoHeader(record, false)).toMatchObject(expected);
  });

  // Day 3 stays ahead of day 1, which shows that nothing is sorted. The entry that is no map keeps
  // its place with bare texts, "+" and "第天", instead of being dropped.
  it('draws the strip in the order received; anything but a list is an empty strip', () => {
    const strip = userqiandaoDayRecord({ userqiandao7record: [{ day: 3, jifen: '10', hasQiandao: true }, { day: 1, jifen: '5' }, 'bad'] });
    expect(strip).toEqual([
      { points: '+10', day: '第3天', checked: true },
      { points: '+5', day: '第1天', checked: false },
      { points: '+', day: '第天', checked: false },
    ]);
    expect(userqiandaoDayRecord({ userqiandao7record: { day: 1 } })).toEqual([]);
    expect(userqiandaoDayRecord({})).toEqual([]);
  });

  it.each<[string, unknown, unknown, string, ReturnType<typeof taskAction>]>([
    ['finished, any kind', 'finsh', 'yaoqing', '已完成', { kind: 'finished' }],
    ['open invite', 'toDo', 'yaoqing', '去完成', { kind: 'open', route: '/inviativefriend', withArgument: false, reload: false }],
    ['open post with its kind', 'toDo', 'activity', '去完成', { kind: 'open', route: '/publishActivity', argument: 'buy', withArgument: true, reload: true }],
    ['open forum post', 'toDo', 'publishTiezi', '去完成', { kind: 'open', route: '/activityPublish', withArgument: false, reload: true }],
    ['certification', 'toDo', 'attestCompany', '去完成', { kind: 'attest' }],
    ['card information', 'toDo', 'editMessage', '去完成', { kind: 'open', route: '/infowrite', withArgument: false, reload: false }],
    ['store opening', 'toDo', 'openStore', '去完成', { kind: 'open', route: '/ruzhustorefirst', withArgument: false, reload: false }],
    ['another status still acts', 'doing', 'editMessage', '已完成', { kind: 'open', route: '/infowrite', withArgument: false, reload: false }],
    ['unknown kind', 'toDo', 'Yaoqing', '去完成', { kind: 'none' }],
  ])('task %s', (_, status, index, button, action) => {
    const way = { status, index, param: 'buy', name: '任务', nowCount: '(1/3)', jifen: 5 };
    // The title is the name followed directly by the count, "任务" and "(1/3)", and 5 points become
    // "+5积分".
    expect(jifenWayRow(way)).toMatchObject({ title: '任务(1/3)', points: '+5积分', button });
    expect(taskAction(way)).toEqual(action);
  });
});

describe('积分中心', () => {
  it('shows the balance, the count, the strip and the tasks from the load', async () => {
    await openCentre();
    expect(page().getByText('120')).toBeTruthy();
    expect(document.querySelector('.tdl-jf-count')?.textContent).toBe('已签到2/7天');
    expect(checkInButton().textContent).toBe('签到');
    // Only checked days carry this class, so the two entries are the 5 and 5 points of day 1 and
    // day 2.
    expect([...document.querySelectorAll('.tdl-jf-day-on .tdl-jf-dot')].map((d) => d.textContent)).toEqual(['+5', '+5']);
    expect([...document.querySelectorAll('.tdl-jf-task-title')].map((t) => t.textContent)).toEqual(['邀请好友注册(0/5)', '发布采购商机', '发布鱼塘帖子']);
    expect(api.callsTo('userQueryQiandao')).toHaveLength(1);
  });

  // The first load answers 120 points and the refresh 130, which is why the record's reply is
  // replaced only after the page has opened.
  it('checks in: the reply’s message once the fresh record is in, the tasks untouched, a double tap sends once', async () => {
    api.on('userQiandao', ok(null, { message: '签到成功，积分+10' }));
    await openCentre();
    api.on('userQueryQiandao', ok({ ...RECORD, userJifen: 130, count: 3, today: '2026-12-27', userqiandao7record: days(3) }));
    fireEvent.click(checkInButton());
    // This tap lands while the first check-in is still running and must be swallowed, as the count
    // of one below confirms.
    fireEvent.click(checkInButton());
    await settle();
    expect(api.callsTo('userQiandao')).toHaveLength(1);
    expect(api.callsTo('userQiandao')[0]?.params).toEqual({});
    expect(checkInButton().textContent).toBe('今日已签到');
    expect(page().getByText('130')).toBeTruthy();
    expect(document.querySelectorAll('.tdl-jf-day-on')).toHaveLength(3);
    expect(toasts).toEqual(['ok:签到成功，积分+10']);
    // A check-in renews the record alone; the tasks keep the single request of the page's load.
    expect(api.callsTo('queryGetJifenWay')).toHaveLength(1);

    // The fresh record now has today set, so this tap ends in a toast without reaching the server.
    fireEvent.click(checkInButton());
    await settle();
    expect(toasts.at(-1)).toBe('ok:今日已签到');
    expect(api.callsTo('userQiandao')).toHaveLength(1);
  });

  // The counts cover the tap alone. In the last row two replies are queued: the first serves the
  // page's load and the second fails the refresh, so the button text can come only from the flag
  // set after the check-in.
  it.each<[string, (a: FakeApi) => void, { button: string; checkIns: number; refreshes: number; toast: string }]>([
    ['already checked in', (a) => a.on('userQueryQiandao', ok({ ...RECORD, today: 1 })), { button: '今日已签到', checkIns: 0, refreshes: 0, toast: 'ok:今日已签到' }],
    ['refused', (a) => a.on('userQiandao', refused('今日已签到，明天再来吧')), { button: '签到', checkIns: 1, refreshes: 0, toast: 'error:今日已签到，明天再来吧' }],
    ['checked in, the refresh fails', (a) => a.on('userQiandao', ok(null, { message: '签到成功' })).queue('userQueryQiandao', ok(RECORD), 'fail'), { button: '今日已签到', checkIns: 1, refreshes: 1, toast: 'ok:签到成功' }],
  ])('check-in %s', async (_, arrange, expected) => {
    arrange(api);
    await openCentre();
    fireEvent.click(checkInButton());
    await settle();
    expect(api.callsTo('userQiandao')).toHaveLength(expected.checkIns);
    // the page's own load asked once; a refresh after the check-in comes on top
    expect(api.callsTo('userQueryQiandao')).toHaveLength(1 + expected.refreshes);
    expect(checkInButton().textContent).toBe(expected.button);
    expect(toasts.at(-1)).toBe(expected.toast);
    // once the check-in went through, a second tap sends nothing more
    fireEvent.click(checkInButton());
    await settle();
    // After a refusal the button still reads 签到 and the second tap sends again, making 2. In the
    // other rows the count stays at 0 or 1.
    expect(api.callsTo('userQiandao').length).toBe(expected.button === '签到' ? 2 : expected.checkIns);
  });

  // Covers the split between the two kinds of data: the check-in brings the balance to 130, and
  // the reload after the form must bring new tasks without touching that balance.
  it('a publishing task reloads the tasks when its form closes and keeps the record of the check-in', async () => {
    api.on('userQiandao', ok(null, { message: '签到成功' }));
    await openCentre();
    api.on('userQueryQiandao', ok({ ...RECORD, userJifen: 130, today: 'x' }));
    fireEvent.click(checkInButton());
    await settle();

    // Stands for a form that stays open until the test resolves it, so the moment before closing
    // can be checked.
    const closed = deferred();
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation(() => closed.promise);
    // A reply that would show 999 and an open check-in if the reload were allowed to replace the
    // held record.
    api.on('userQueryQiandao', ok({ ...RECORD, userJifen: 999 }));
    api.on('queryGetJifenWay', ok([{ index: 'editMessage', name: '完善名片信息', status: 'toDo', jifen: 30 }]));
    fireEvent.click(screen.getAllByRole('button', { name: '去完成' })[1] as HTMLElement);
    fireEvent.click(screen.getAllByRole('button', { name: '去完成' })[1] as HTMLElement);
    // The second tap fell while the form was open, so it pushed nothing. The slice below leaves
    // out the app context and compares route and argument.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.slice(1)).toEqual(['/publishActivity', 'buy']);
    // Still one request: the reload waits for the form to close, since a task published there
    // could not count before.
    expect(api.callsTo('queryGetJifenWay')).toHaveLength(1);

    act(() => closed.resolve({ body: null }));
    await screen.findByText('完善名片信息');
    expect(api.callsTo('queryGetJifenWay')).toHaveLength(2);
    expect(page().getByText('130')).toBeTruthy();
    expect(page().queryByText('999')).toBeNull();
    expect(checkInButton().textContent).toBe('今日已签到');
  });

  it('task taps: a finished task only says so, certification runs the gate, an opened page holds further taps until it closes', async () => {
    const gate = vi.spyOn(AppConfig, 'checkCompanyAttestion').mockImplementation(() => {});
    api.on('queryGetJifenWay', ok([...TASKS, { index: 'attestCompany', name: '企业认证', status: 'toDo', jifen: 200 }]));
    await openCentre();
    fireEvent.click(screen.getByRole('button', { name: '已完成' }));
    // Each tap must finish before the next, as the shared gate would otherwise ignore the
    // following one.
    await settle();
    expect(toasts).toEqual(['error:任务已完成']);
    // Position 2 is the certification added at the end; the finished task before it has a
    // different label and is skipped.
    fireEvent.click(screen.getAllByRole('button', { name: '去完成' })[2] as HTMLElement);
    await settle();
    expect(gate).toHaveBeenCalledTimes(1);

    const closed = deferred();
    const push = vi.spyOn(NavigatorUtil, 'pushNamed').mockImplementation(() => closed.promise);
    fireEvent.click(screen.getAllByRole('button', { name: '去完成' })[0] as HTMLElement);
    // Certification goes through the same gate as the pages, so with the invitation still open
    // this tap must not run the check a second time.
    fireEvent.click(screen.getAllByRole('button', { name: '去完成' })[2] as HTMLElement);
    expect(push.mock.calls.map((c) => c[1])).toEqual(['/inviativefriend']);
    expect(gate).toHaveBeenCalledTimes(1);
    act(() => closed.resolve({ body: null }));
    await settle();
    // nothing reloads after the invitation
    expect(api.callsTo('queryGetJifenWay')).toHaveLength(1);
  });

  // The bad reply is queued for one request only, so the retry falls back to the standing record
  // and succeeds. The rows also show where the text comes from: the server's own message when it
  // sends one, otherwise a general text for the kind of failure.
  it.each<[string, (a: FakeApi) => void, string]>([
    ['a request fails', (a) => a.queue('userQueryQiandao', 'fail'), '加载失败，请检查网络后重试'],
    ['the check-in record is no map', (a) => a.queue('userQueryQiandao', ok([])), '数据异常，请稍后重试'],
    ['the check-in record is refused', (a) => a.queue('userQueryQiandao', refused('服务器繁忙')), '服务器繁忙'],
    ['the check-in record is refused without a message', (a) => a.queue('userQueryQiandao', { body: { status: 'error' } }), '服务异常，请稍后重试'],
  ])('when %s the page says so with 重试, which loads again', async (_, arrange, text) => {
    arrange(api);
    renderApp('/jifen');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(text);
    fireEvent.click(within(alert).getByText('重试'));
    await screen.findByText('活动规则');
  });

  it('a task list that is no list leaves the tasks empty and shows the rest', async () => {
    // The list is wrapped in a map, which is not unwrapped. Unlike a bad check-in record, this
    // does not fail the page: the tasks are empty and the card still works.
    api.on('queryGetJifenWay', ok({ list: TASKS }));
    await openCentre();
    expect(document.querySelectorAll('.tdl-jf-task')).toHaveLength(0);
    expect(checkInButton().textContent).toBe('签到');
  });
});
