/*
 * Runs the page inside the whole app with a fake API and checks the profile it shows, its tabs and
 * the visit it reports on leaving. The open helper starts on another screen and pushes the page
 * over it, so that leave can pop it as a user would. The profile helper builds the server's reply,
 * and each test changes only the fields it is about. Replies that are held back let tests choose
 * what happens before they arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navStack } from '@/core/navigation/navStack';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi, type FakeReply } from '../testing/fakeApi';

let api: FakeApi;

/**
 * The given user fields are spread last and so override the sample ones. The empty phone is there
 * to show that an empty line is left out. Defaults replace only undefined, so passing null for the
 * posts really sends null.
 */
const profile = (user: Record<string, unknown> = {}, activties: unknown = [{ id: 'p1', content: '帖子一' }]) =>
  ok({
    userMessage: {
      id: 'u2',
      username: '李明',
      dept: '总经理',
      phone: '',
      email: 'li@example.com',
      city: '浙江省,宁波市',
      company: '宁波海辰五金有限公司',
      industry: '五金/建材',
      twoIndustry: '建筑五金',
      mydesc: '二十年专注五金',
      ...user,
    },
    activties,
  });

// Loads the page's module beforehand, so that its loading time does not count against the waits of
// the first test.
beforeAll(() => import('./MineHome'));
beforeEach(() => {
  api = installFakeApi();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserOp.loginuser = { id: 'me', companyId: 'c1', username: '陈立新' };
});
afterEach(() => {
  vi.restoreAllMocks();
  UserOp.loginuser = null;
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const tab = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
const postTexts = () => [...document.querySelectorAll('.tdl-post-compact-title')].map((e) => e.textContent);

/** Opens the page over another one, so that leaving it is a real pop. */
async function open(reply: FakeReply | (() => Promise<FakeReply>), argument: unknown = 'u2') {
  // A function is called when the request comes, which lets a test answer with a promise it
  // resolves later.
  api.on('apkGetUserDetail', typeof reply === 'function' ? () => reply() : reply);
  renderApp('/companyinviate');
  act(() => void navStack.push('/minehome', { argument }));
  await waitFor(() => expect(api.callsTo('apkGetUserDetail')).toHaveLength(1));
  await settle();
  // Waits for either the profile or the fault view. When a test holds the reply back neither may
  // appear, so running out of time is accepted here and the test's own checks decide.
  await waitFor(() => expect(document.querySelector('.tdl-minehome-scroll, .tdl-minehome-failed') ?? 'waiting').not.toBe('waiting'), { timeout: 1000 }).catch(() => undefined);
}

/**
 * The pause after the pop gives the visit report time to be sent.
 */
const leave = async () => {
  act(() => void navStack.pop());
  await settle();
};

describe("a user's public page", () => {
  it('shows the profile; empty lines and sections are left out', async () => {
    await open(profile());
    expect(api.callsTo('apkGetUserDetail').map((c) => c.params)).toEqual([{ id: 'u2' }]);
    expect([...document.querySelectorAll('.tdl-minehome-line')].map((l) => [l.getAttribute('data-line'), l.textContent])).toEqual([
      ['email', 'li@example.com'],
      ['city', '浙江省,宁波市'],
      ['company', '宁波海辰五金有限公司'],
      ['industry', '所在行业：五金/建材建筑五金'],
    ]);
    expect(screen.queryByText('产品')).toBeNull();
    expect(screen.queryByText('Ta的图片')).toBeNull();
    expect(postTexts()).toEqual(['帖子一']);
  });

  it('shows the products and pictures when there are some, and the no-data view without posts', async () => {
    await open(profile({ lpublishes: [{ id: 'g1', title: '合页', headImg: ['https://cdn/a.png'] }], imgs: ['https://cdn/b.png'] }, null));
    await waitFor(() => expect(screen.getByText('合页')).toBeInTheDocument());
    expect(screen.getByText('Ta的图片')).toBeInTheDocument();
    expect(postTexts()).toEqual([]);
    expect(document.querySelector('.tdl-minehome-empty')).not.toBeNull();
  });

  it('opens the signed-in user without an argument', async () => {
    // Null is not replaced by the helper's default 'u2', so the page gets no user id and falls
    // back to the signed-in one, 'me'.
    await open(profile({ id: 'me' }), null);
    expect(api.callsTo('apkGetUserDetail').map((c) => c.params)).toEqual([{ id: 'me' }]);
  });

  it('asks for a tab only on a real change', async () => {
    api.on('queryActivty', ok([{ id: 's1', title: '商机一' }]));
    await open(profile());
    // The posts tab is selected from the start and its posts came with the profile, so tapping it
    // sends nothing.
    tab('帖子');
    await settle();
    expect(api.callsTo('queryActivty')).toEqual([]);
    tab('商机');
    await waitFor(() => expect(postTexts()).toEqual(['商机一']));
    // A second tap on the selected tab must not ask again: exactly one request is expected below.
    tab('商机');
    await settle();
    expect(api.callsTo('queryActivty').map((c) => c.params)).toEqual([{ user: 'u2', limit: 20, tieziOrShangji: 1, next: 1 }]);
    expect(postTexts()).toEqual(['商机一']);
  });

  it('drops the reply of a tab no longer selected', async () => {
    const business = deferred();
    // Replies are handed out in order: the first request, for "商机", stays open, and the second,
    // for "帖子", is answered at once.
    api.queue('queryActivty', () => business.promise, ok([{ id: 'p9', content: '新帖子' }]));
    await open(profile());
    tab('商机');
    tab('帖子');
    await settle();
    expect(postTexts()).toEqual(['新帖子']);
    // The older reply arrives last; if it were applied, the list would no longer match the
    // selected tab.
    business.resolve(ok([{ id: 's1', title: '商机一' }]));
    await settle();
    expect(postTexts()).toEqual(['新帖子']);
    expect(screen.getByRole('tab', { name: '帖子' })).toHaveAttribute('aria-selected', 'true');
  });

  it('records the visit with its duration on leaving', async () => {
    // The clock is fixed before opening, so that the start of the visit is known.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await open(profile());
    // 125,400 ms are 2 minutes and 5.4 seconds, reported as '2分5秒' without the fraction.
    now.mockReturnValue(1_000_000 + 125_400);
    await leave();
    expect(api.callsTo('addUserRecord').map((c) => c.body)).toEqual([
      expect.objectContaining({ uuser: 'me', user: 'u2', operatorView: 'index', operatorEvent: 'look', operatorLookTime: '2分5秒' }),
    ]);
  });

  // A refusal, a reply lacking the user and a failed request all end in the same fault view.
  it.each<[string, FakeReply]>([
    ['an error', refused('用户不存在')],
    ['no userMessage', ok({ activties: [] })],
    ['a transport failure', 'fail'],
  ])('after %s shows the fault with a way back, and records no visit', async (_label, reply) => {
    await open(reply);
    expect(screen.getByRole('alert')).toHaveTextContent('服务异常，请稍后重试');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await leave();
    expect(api.callsTo('addUserRecord')).toEqual([]);
  });

  it('records nothing when left before the profile came', async () => {
    const pending = deferred();
    await open(() => pending.promise);
    await leave();
    // The profile arrives after the page is gone, and this late reply must not cause a visit to be
    // recorded either.
    pending.resolve(profile());
    await settle();
    expect(api.callsTo('addUserRecord')).toEqual([]);
  });
});
