/*
 * Renders the page against a fake API and with the three navigation calls replaced by recorders,
 * then checks what it draws and where its buttons lead. The signed-in user and company are fields
 * of UserOp shared by all tests, so each test starts from fresh values and may overwrite them
 * before rendering. The show helper renders the page and waits until the counters request has been
 * made and its reply has had time to land. The last group does without it, because it needs the
 * page inside a navigation context it can change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { NavEntry } from '@/core/navigation/navStack';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageContext } from '@/core/navigation/PageContext';
import { MainTab } from '@/core/push/MainTabFrame';
import { mainTabs } from '@/core/tabs/mainTabs';
import { UserOp } from '@/core/user/UserOp';
import { installFakeApi, ok, refused, type FakeApi, type FakeReply } from '../testing/fakeApi';
import { MemberPage } from './MemberPage';
import { VIP_MARK_OFF, VIP_MARK_ON } from './memberModel';

let api: FakeApi;
/**
 * One entry per navigation: the kind, the path and, only for pushNamedWithParam, the argument. A
 * plain push has two items and one with an argument three, so the expected targets also tell
 * whether an argument was passed.
 */
let opened: Array<[string, string, unknown?]>;

beforeEach(() => {
  api = installFakeApi();
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spies return a resolved promise like the calls they replace, and no real navigation
  // happens.
  vi.spyOn(NavigatorUtil, 'pushNamed').mockImplementation((_c, path) => (opened.push(['push', path]), Promise.resolve()));
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_c, path, arg) => (opened.push(['push', path, arg]), Promise.resolve()));
  vi.spyOn(NavigatorUtil, 'jump').mockImplementation((_c, path) => (opened.push(['jump', path]), Promise.resolve()));
  // The starting state the expectations below rely on: no membership, and a certified company,
  // which is why a button "企业已认证" exists to be clicked.
  UserOp.loginuser = { id: 'u1', companyId: 'c1', username: '陈立新', appVip: 0 };
  UserOp.loginusercompany = { id: 'c1', status: 1 };
});
afterEach(() => {
  // This puts the spied methods back, but the UserOp fields were plainly assigned and have to be
  // cleared by hand.
  vi.restoreAllMocks();
  UserOp.loginuser = null;
  UserOp.loginusercompany = null;
});

/**
 * Waits 20 ms of real time inside act, so that state set by a reply arriving in between is applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const counterTexts = () => [...document.querySelectorAll('.tdl-mine-counter')].map((b) => b.textContent);

/**
 * Without a reply the fake API's own default answer is used.
 */
async function show(reply?: FakeReply) {
  if (reply) api.on('getPersonMessage', reply);
  const view = render(<MemberPage />);
  await waitFor(() => expect(api.callsTo('getPersonMessage')).toHaveLength(1));
  await settle();
  return view;
}

describe('the mine tab', () => {
  // The expected texts are label plus value, and only the "收藏" label has no space before its
  // number. Text values are trimmed and kept as text, so ' 1 ' gives 1 and '99+' stays; an empty
  // text, null, a list or an absent key gives 0.
  it.each<[string, FakeReply | undefined, string[]]>([
    ['numbers', ok({ dongtaiCount: 3, guanzhuCount: 4, fensiCount: 2, careCount: 12 }), ['动态 3', '关注 4', '粉丝 2', '收藏12']],
    ['texts', ok({ dongtaiCount: '7', guanzhuCount: ' 1 ', fensiCount: '', careCount: '99+' }), ['动态 7', '关注 1', '粉丝 0', '收藏99+']],
    ['absent keys and nulls', ok({ dongtaiCount: null, careCount: [1] }), ['动态 0', '关注 0', '粉丝 0', '收藏0']],
    ['no data', ok(null), ['动态 0', '关注 0', '粉丝 0', '收藏0']],
    ['a list for data', ok([5, 6]), ['动态 0', '关注 0', '粉丝 0', '收藏0']],
    ['an error', refused('登录已过期'), ['动态 0', '关注 0', '粉丝 0', '收藏0']],
    ['a transport failure', 'fail', ['动态 0', '关注 0', '粉丝 0', '收藏0']],
  ])('counters from %s', async (_label, reply, texts) => {
    await show(reply);
    await waitFor(() => expect(counterTexts()).toEqual(texts));
    expect(api.callsTo('getPersonMessage').map((c) => c.params)).toEqual([{}]);
  });

  // Scrolling to 200 passes the compact header's threshold, so it redraws the page from inside,
  // while rerender does so from outside.
  it('asks for the counters once, however often it redraws', async () => {
    const { rerender } = await show(ok({ careCount: 1 }));
    rerender(<MemberPage />);
    fireEvent.scroll(screen.getByTestId('mine-scroll'), { target: { scrollTop: 200 } });
    await settle();
    expect(api.callsTo('getPersonMessage')).toHaveLength(1);
  });

  // The label and the tile badge treat odd values differently: for the text '1' or no status at
  // all the label is empty, while the badge falls back to "未认证". A null colour skips the colour
  // check.
  it.each([
    [0, '企业未认证', 'rgb(255, 255, 255)', '未认证'],
    [-1, '认证中', 'rgb(158, 158, 158)', '认证中'],
    [1, '企业已认证', 'rgb(255, 235, 59)', '已认证'],
    [2, '认证失败', 'rgb(244, 67, 54)', '认证失败'],
    ['1', null, null, '未认证'],
    [undefined, null, null, '未认证'],
  ])('company status %j: label %j in %s, tile badge %j', async (status, text, color, badge) => {
    // The cast lets the text '1' and undefined through, which the declared type would refuse.
    UserOp.loginusercompany = { id: 'c1', status: status as number };
    await show();
    const label = screen.getByTestId('renzheng');
    expect(label.textContent).toBe(text ?? '');
    if (color) expect(label.style.color).toBe(color);
    expect(screen.getByTestId('renzheng-badge').textContent).toBe(badge);
  });

  // Only the number 1 lights the mark; the text '1' does not.
  it.each([
    [1, VIP_MARK_ON],
    [0, VIP_MARK_OFF],
    ['1', VIP_MARK_OFF],
    [undefined, VIP_MARK_OFF],
  ])('appVip %j draws the mark %s', async (appVip, color) => {
    UserOp.loginuser = { id: 'u1', companyId: 'c1', appVip: appVip as number };
    await show();
    expect(screen.getByRole('button', { name: '会员标识' }).getAttribute('data-color')).toBe(color);
  });

  it.each([
    ['设置', ['jump', '/setting']],
    ['签到中心', ['jump', '/jifen']],
    ['会员中心', ['push', '/vippages']],
    ['动态 0', ['push', '/shangjiManager']],
    ['关注 0', ['push', '/myfocus']],
    ['粉丝 0', ['push', '/fansboxlist']],
    ['收藏0', ['push', '/careList']],
    ['查看全部>', ['push', '/generalorderlist']],
    ['样品订单', ['push', '/yangpinOrder']],
    ['售后订单', ['push', '/generalorderlist', 5]],
    ['我的地址', ['push', '/addresslist']],
    ['广告订单', ['push', '/adbuyrecord']],
    ['企业认证', ['push', '/enterpriserenzheng']],
    ['企业管理', ['push', '/employeemanager']],
    ['会员服务', ['push', '/vipServer']],
    ['邀请好友', ['push', '/inviativefriend']],
    ['商机管理', ['push', '/shangjiManager']],
    ['帖子管理', ['push', '/myactivitylist']],
    ['样品管理', ['push', '/shangjiManager', 'yangpin']],
    ['活动管理', ['push', '/shangjiManager', 'huodong']],
    ['企业已认证', ['push', '/enterpriserenzheng']],
    ['陈立新', ['push', '/infowrite']],
  ])('"%s" opens %j', async (text, target) => {
    await show();
    // Buttons are looked up by their exact name first. Some names hold more than the text, such as
    // the certification tile, whose badge is part of its name; then the text itself is clicked and
    // the click bubbles up to the button around it.
    const byLabel = screen.queryByRole('button', { name: text });
    fireEvent.click(byLabel ?? screen.getByText(text));
    // Comparing the whole record also proves that one click navigates only once.
    expect(opened).toEqual([target]);
  });

  it('the membership mark opens the membership centre, not the profile form under it', async () => {
    await show();
    const marks = document.querySelectorAll<HTMLElement>('.tdl-mine-vipmark');
    // Before any scrolling the compact header has no content, so the first mark is the one in the
    // large header, which is itself clickable.
    fireEvent.click(marks[0]!);
    expect(opened).toEqual([['push', '/vippages']]);
  });

  // The switch lies at exactly 90: 89.9 still hides the compact header and 90 shows it.
  it.each([
    [89.9, false],
    [90, true],
    [400, true],
    [0, false],
  ])('scrolled to %s: compact header shown %s', async (offset, shown) => {
    await show();
    fireEvent.scroll(screen.getByTestId('mine-scroll'), { target: { scrollTop: offset } });
    await waitFor(() => expect(screen.getByTestId('compact-header').hidden).toBe(!shown));
    if (shown) {
      fireEvent.click(screen.getByTestId('compact-header').querySelector('.tdl-mine-vipmark')!);
      expect(opened).toEqual([['push', '/vippages']]);
    }
  });

  describe('coming back into view', () => {
    const entry = { id: 1, name: '/index', argument: undefined, transition: 'standard', kind: 'page' } as NavEntry;
    // One element throughout, as the tab frame keeps it: only what the page follows draws it again.
    const page = <MemberPage />;
    // Changes only the context value around the same page element. React skips an unchanged
    // element, so a redraw has to come from something the page subscribes to.
    const framed = (isTop: boolean) => <PageContext.Provider value={{ entry, isTop }}>{page}</PageContext.Provider>;
    const mark = () => screen.getAllByRole('button', { name: '会员标识' })[0]!.getAttribute('data-color');
    // Replaces the stored records without telling the page, as happens when another screen updates
    // them.
    const becomeMemberUnderReview = () => {
      UserOp.loginuser = { id: 'u1', companyId: 'c1', username: '陈立新', appVip: 1 };
      UserOp.loginusercompany = { id: 'c1', status: -1 };
    };
    // The current tab is module state and would carry over into the next test.
    afterEach(() => mainTabs.resetForTests());

    // The first case changes only whether the page is on top; the second leaves that false and
    // changes only the tab, so each subscription is tested alone.
    it.each<[string, Array<(view: ReturnType<typeof render>) => void>]>([
      ['the page above it closes', [(view) => view.rerender(framed(true))]],
      ['its tab is shown again', [() => mainTabs.report(MainTab.home), () => mainTabs.report(MainTab.mine)]],
    ])('draws the stored user and company anew when %s, without asking the server', async (_case, comeBack) => {
      mainTabs.report(MainTab.mine);
      const view = render(framed(false));
      await settle();
      // The old mark is checked first, so that the change seen later is known to come from the
      // return.
      expect(mark()).toBe(VIP_MARK_OFF);
      becomeMemberUnderReview();
      // Each step has its own act, so the move to the other tab is settled before the move back.
      for (const step of comeBack) act(() => step(view));
      expect(mark()).toBe(VIP_MARK_ON);
      expect(screen.getByTestId('renzheng').textContent).toBe('认证中');
      expect(api.callsTo('getPersonMessage')).toHaveLength(1);
    });
  });
});
