/*
 * Drives the real tab frame through the app renderer against a fake API, checking the unread
 * badge, tab switching, the exit question and the clean-up on leaving. The number of
 * `unReadCountMessageSum` requests serves as the measure of when the frame re-reads its count.
 * `openFrame` brings every test to the same starting point, with one read done, so later
 * expectations count up from 1. Tests that expect nothing to happen wait through `settle` first,
 * since an immediate check would pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { IndexChangeEvent } from '@/core/config/EventBus';
import { navStack } from '@/core/navigation/navStack';
import { switchMainTab } from '@/core/push/MainTabFrame';
import { LS } from '@/core/storage/LS';
import { mainTabs } from '@/core/tabs/mainTabs';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, refused, type FakeApi } from './testing/fakeApi';

let api: FakeApi;

/**
 * Counts requests sent, not replies handled, so a test that depends on the reply's effect still
 * needs `settle` afterwards.
 */
const unreadReads = () => api.callsTo('unReadCountMessageSum').length;
const tabBar = () => document.querySelector('.tdl-tabbar') as HTMLElement;
const tapTab = (label: string) => fireEvent.click(within(tabBar()).getByText(label));
/**
 * Hidden tabs stay in the document, so the shown one is found as the page lacking the hidden
 * class; the result is the tab index as a string, such as '2' for '消息'.
 */
const shownTab = () => document.querySelector('.tdl-tab-page:not(.tdl-tab-hidden)')?.getAttribute('data-tab');
/**
 * A real 20 ms pause inside `act`, letting pending replies and the state updates they cause land
 * before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Returns only after the first unread request has been sent and had time to settle, which is why a
 * test that causes one more read expects 2.
 */
async function openFrame() {
  renderApp('/index');
  await waitFor(() => expect(tabBar()).toBeTruthy());
  await waitFor(() => expect(unreadReads()).toBe(1));
  await settle();
}

// The page loads lazily through the route table; load it once up front.
beforeAll(() => import('./IndexPage'));
beforeEach(() => {
  api = installFakeApi();
  LS.save('userCacheName', { id: 'u1', companyId: 'c1' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Spies and the app info port outlive a single test, so both are put back here; otherwise a fake
// `exitApp` would leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  appInfoPort.reset();
});

describe('tab frame', () => {
  it.each([
    ['0', null],
    ['1', '1'],
    ['120', '120'],
  ])('an unread total of "%s" shows the badge %s, on "消息" only', async (message, badge) => {
    // The total travels in the envelope's `message` as text, not in `data`, which is null here.
    api.on('unReadCountMessageSum', ok(null, { message }));
    await openFrame();
    const found = screen.queryAllByTestId('unread-badge');
    expect(found.map((b) => b.textContent)).toEqual(badge === null ? [] : [badge]);
    if (badge !== null) expect(found[0]?.closest('.tdl-tab')).toHaveTextContent('消息');
  });

  it.each([
    ['not a number', ok(null, { message: '很多' })],
    ['a refused request', refused('登录已过期')],
    ['a transport failure', 'fail' as const],
  ])('keeps the badge on %s', async (_label, reply) => {
    // Replies are used in order: the opening read gets '7' and the read caused by the tap gets the
    // bad reply, so a surviving 7 proves the old total was kept.
    api.queue('unReadCountMessageSum', ok(null, { message: '7' }), reply);
    await openFrame();
    tapTab('广场');
    await waitFor(() => expect(unreadReads()).toBe(2));
    await settle();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('7');
  });

  it('builds all four tabs at once, switches by tap with an event and a new count, also on the shown tab', async () => {
    const events: number[] = [];
    const stop = AppConfigBase.eb.on(IndexChangeEvent, (e) => events.push(e.index));
    await openFrame();
    expect(document.querySelectorAll('.tdl-tab-page')).toHaveLength(4);
    expect(shownTab()).toBe('0');
    tapTab('消息');
    expect(shownTab()).toBe('2');
    // Tapping the tab already shown still counts: one opening read plus two taps makes 3 reads,
    // and the event list holds index 2 twice.
    tapTab('消息');
    await waitFor(() => expect(unreadReads()).toBe(3));
    expect(events).toEqual([2, 2]);
    stop();
  });

  it('switches from outside without an event or a new count; an event from elsewhere re-reads', async () => {
    await openFrame();
    // `switchMainTab` moves the frame without firing the event, so the read count stays at 1 until
    // the event is fired by hand below.
    act(() => void switchMainTab(2));
    expect(shownTab()).toBe('2');
    await settle();
    expect(unreadReads()).toBe(1);
    act(() => AppConfigBase.eb.fire(new IndexChangeEvent(2)));
    await waitFor(() => expect(unreadReads()).toBe(2));
  });

  it('asks before leaving on the back key: "取消" keeps the tab, "退出" ends the app', async () => {
    const exitApp = vi.fn(() => Promise.resolve());
    appInfoPort.set({ getVersionName: () => Promise.resolve('1.0.0'), exitApp, onBackButton: () => () => undefined });
    await openFrame();
    tapTab('我的');
    // The pop is refused by the frame's back guard, which opens the question instead; the stack
    // therefore still holds '/index' alone after '取消'.
    await act(() => navStack.maybePop());
    fireEvent.click(within(screen.getByRole('dialog', { name: '你确定要退出吗？' })).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shownTab()).toBe('3');
    expect(navStack.entries().map((e) => e.name)).toEqual(['/index']);

    await act(() => navStack.maybePop());
    fireEvent.click(screen.getByText('退出'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the frame is gone', async () => {
    await openFrame();
    act(() => void navStack.pushAndRemoveUntil('/login'));
    await waitFor(() => expect(tabBar()).toBeNull());
    // Fired after the frame has unmounted: a listener left behind would raise the read count to 2.
    act(() => AppConfigBase.eb.fire(new IndexChangeEvent(0)));
    await settle();
    expect(unreadReads()).toBe(1);
  });

  it('tells who follows the current tab of every switch, and hands the square its inner tab', async () => {
    await openFrame();
    // Subscribed after the frame is open, so the initial 0 is not recorded. The tap gives 2, the
    // outside switch gives 1, and removing the frame gives null.
    const heard: Array<number | null> = [];
    const stop = mainTabs.subscribe((c) => heard.push(c.index));
    expect(mainTabs.current()).toBe(0);
    tapTab('消息');
    // What the home grid's "商机广场" does.
    act(() => {
      // The request is stored before the switch, so it is already in place when followers hear of
      // tab 1.
      AppConfigBase.tempShangjiTranParam = 2;
      switchMainTab(1);
    });
    expect(shownTab()).toBe('1');
    // The square, built with the frame, takes the request itself (at once, or once its chunk has
    // loaded): it shows its "商机" tab and the request is used up, not left for a second taker.
    const square = document.querySelector('.tdl-tab-page[data-tab="1"]') as HTMLElement;
    await waitFor(() => expect(within(square).getByRole('tab', { name: '商机' })).toHaveAttribute('aria-selected', 'true'));
    // A square mounted late shows "商机" on its first render and takes the request in its effect.
    await settle();
    expect(mainTabs.takeSubTab(1)).toBeNull();
    expect(AppConfigBase.tempShangjiTranParam).toBeNull();
    act(() => void navStack.pushAndRemoveUntil('/login'));
    await waitFor(() => expect(tabBar()).toBeNull());
    expect(heard).toEqual([2, 1, null]);
    stop();
    AppConfigBase.tempShangjiTranParam = null;
  });
});
