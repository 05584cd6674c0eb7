/*
 * Runs the points frame, the points log and the invitation page through the real app with a fake
 * server, counting requests by name to tell a fresh load from a page left alone. Each test starts
 * with standing replies and a signed-in user, and changes only what it is about. The invitation
 * tests also replace the WeChat port to catch the message that would be sent, and check the model
 * functions directly.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { UserOp } from '@/core/user/UserOp';
import { wechatPort, type WechatShare } from '@/platform/wechat/WechatPort';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, type FakeApi } from '@/features/account/testing/fakeApi';
import { buildShareJianglis, shareDescription } from './inviteModel';

configure({ asyncUtilTimeout: 5000 });

/**
 * The second reward has no content on purpose: it must still be listed, with an empty text.
 */
const INVITE = {
  shareTitle: '邀请你加入Tandrel',
  shareDesc: '企业之间的生意都在这里',
  shareUserJianglis: [{ name: '邀请1位好友', content: '奖励100积分' }, { name: '邀请10位好友' }],
};

let api: FakeApi;
/**
 * Gives pending replies and state updates 20 ms to finish inside act. It serves checks that
 * something did not happen, where there is no new text to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

// Imports the pages up front, so loading their modules does not eat into the waiting time of the
// first test that opens them.
beforeAll(() => Promise.all([import('./JiFen'), import('./JifenFirst'), import('./Jifenrecord'), import('./InvitaiveFriend')]));
beforeEach(() => {
  api = installFakeApi();
  // These replies stand for every call; a test that needs a single different answer queues it, and
  // the queued one is used first.
  api
    .on('userQueryQiandao', ok({ userJifen: 120, count: 2, userqiandao7record: [] }))
    .on('queryGetJifenWay', ok([]))
    .on('queryExchangePublish', ok([]))
    .on('queryInvitaiveData', ok(INVITE));
  UserOp.loginuser = { id: 'u1', companyId: 'c1' };
  vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {});
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The port is replaced through its own set, which restoreAllMocks knows nothing about, so it
  // needs its own reset.
  wechatPort.reset();
  vi.restoreAllMocks();
  UserOp.loginuser = null;
});

describe('积分中心 frame', () => {
  it('starts on 积分中心; the entry shown leaves its page, another kind and back loads afresh', async () => {
    renderApp('/jifenfirst');
    await screen.findByText('活动规则');
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('积分中心').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('积分中心'));
    await settle();
    // Still the single request of the first load: tapping the entry already shown returns early
    // and the page is not mounted again.
    expect(api.callsTo('userQueryQiandao')).toHaveLength(1);

    fireEvent.click(tab('积分商城'));
    await settle();
    expect(tab('积分商城').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('活动规则')).toBeNull();
    fireEvent.click(tab('积分中心'));
    await screen.findByText('活动规则');
    // One request per visit: the switch away unmounted the centre, and coming back mounted a new
    // one that had to load.
    expect(api.callsTo('userQueryQiandao')).toHaveLength(2);
  });
});

describe('积分记录', () => {
  it('asks for the points log from the start and refreshes the user once', async () => {
    const refresh = vi.spyOn(UserOp, 'updateUserInfo').mockImplementation(() => {});
    renderApp('/Jifenrecord');
    await screen.findByText('积分记录');
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(api.callsTo('queryJifenRecord')).toHaveLength(1);
    // Checks that the key is sent at all; the page's query holds it with a null value, which this
    // matcher accepts.
    expect(api.callsTo('queryJifenRecord')[0]?.params).toHaveProperty('id');
  });
});

describe('邀请好友', () => {
  // The cases walk down the fallbacks in order. An empty description counts as missing, so the
  // title takes its place.
  it.each<[string, Record<string, unknown>, string]>([
    ['its description', INVITE, '企业之间的生意都在这里'],
    ['the title without a description', { shareTitle: '标题' }, '标题'],
    ['the title for an empty description', { shareTitle: '标题', shareDesc: '' }, '标题'],
    ['the address without either', {}, 'https://x.test/a'],
  ])('the share describes itself by %s', (_, data, expected) => {
    expect(shareDescription(data, 'https://x.test/a')).toBe(expected);
  });

  it('reads the rewards safely: a missing content is empty, no list gives none', () => {
    expect(buildShareJianglis(INVITE)).toEqual([
      { name: '邀请1位好友', content: '奖励100积分' },
      { name: '邀请10位好友', content: '' },
    ]);
    // A string is not a list, so it gives no rewards instead of being walked letter by letter.
    expect(buildShareJianglis({ shareUserJianglis: 'x' })).toEqual([]);
  });

  it('asks once, shows rewards, steps and rule, and shares the link of whoever is signed in at the tap', async () => {
    const shared: WechatShare[] = [];
    // Keeps the rest of the port and replaces just share, which records the message and reports
    // success.
    wechatPort.set({ ...wechatPort.get(), share: (m: WechatShare) => (shared.push(m), Promise.resolve(true)) });
    renderApp('/inviativefriend');
    const rewards = (await screen.findByText('邀请奖品')).closest('section') as HTMLElement;
    expect([...rewards.querySelectorAll('.tdl-inv-reward')].map((r) => r.textContent)).toEqual(['邀请1位好友奖励100积分', '邀请10位好友']);
    expect(screen.getByText('好友下载APP')).toBeTruthy();
    expect(screen.getByText('1.用户点击从本页面分享的邀请链接，并下载注册后才算邀请成功')).toBeTruthy();

    // Changes the user after the page has loaded, so the link can carry this id only if the
    // address is made at the tap. The "&" also tests the escaping.
    UserOp.loginuser = { id: 'u&2', companyId: 'c1' };
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    const sheet = await screen.findByRole('dialog', { name: '分享到微信' });
    fireEvent.click(within(sheet).getByText('朋友圈'));
    await settle();
    expect(screen.queryByRole('dialog', { name: '分享到微信' })).toBeNull();
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ kind: 'webPage', scene: 'timeline', title: '邀请你加入Tandrel', description: '企业之间的生意都在这里' });
    expect(shared[0]).not.toHaveProperty('thumbUrl');
    // The invitation address is itself a parameter of the shared one, so it is unwrapped in two
    // steps. If "&" were left unescaped, urlType would end at "shareApp_u" and the "2" would be
    // lost.
    const redirect = new URL((shared[0] as { url: string }).url).searchParams.get('redirect_uri') ?? '';
    expect(new URL(redirect).searchParams.get('urlType')).toBe('shareApp_u&2');
    expect(api.callsTo('queryInvitaiveData')).toHaveLength(1);
  });

  // The third column is the text expected in an alert, or null when the page should load without
  // one.
  it.each<[string, () => void, string | null]>([
    ['the request fails: a message with 重试', () => api.queue('queryInvitaiveData', 'fail'), '重试'],
    ['no rewards list: the card with its heading and button only', () => api.queue('queryInvitaiveData', ok({ shareTitle: 't' })), null],
  ])('when %s', async (_, arrange, alert) => {
    arrange();
    renderApp('/inviativefriend');
    if (alert) {
      expect((await screen.findByRole('alert')).textContent).toContain(alert);
      fireEvent.click(screen.getByText('重试'));
    }
    const card = (await screen.findByText('邀请奖品')).closest('section') as HTMLElement;
    // After the failure the retry gets the standing reply with its 2 rewards; the queued reply
    // without a list gives 0.
    expect(card.querySelectorAll('.tdl-inv-reward')).toHaveLength(alert ? 2 : 0);
    expect(within(card).getByRole('button', { name: '邀请好友' })).toBeTruthy();
  });
});
