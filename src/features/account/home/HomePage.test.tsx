import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { resetLaunchForTests } from '@/core/push/launchPayload';
import { PushHelpers } from '@/core/push/PushHelpers';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { badgePort } from '@/platform/badge/BadgePort';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '../testing/fakeApi';

let api: FakeApi;
let badge: { isSupported: Mock<() => Promise<boolean>>; set: Mock<(count: number) => Promise<void>>; clear: Mock<() => Promise<void>> };

const user = { id: 'u1', companyId: 'c1', username: '陈立新' };
const names = () => navStack.entries().map((e) => e.name);
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const home = () => document.querySelector('[data-tab="0"]') as HTMLElement;

function version(installed: string, data: Record<string, unknown>) {
  appInfoPort.set({ getVersionName: () => Promise.resolve(installed), exitApp: () => Promise.resolve(), onBackButton: () => () => undefined });
  api.on('getLastVersion', ok({ content: '修复问题', url: '', forceStatus: 0, ...data }));
}

async function openHome() {
  renderApp('/index');
  await waitFor(() => expect(home()).toBeTruthy());
  await settle();
}

beforeAll(() => import('../IndexPage'));
beforeEach(() => {
  api = installFakeApi();
  api.on('getMpMySelf', ok(user)).on('getCompany', ok({ id: 'c1', openStore: 1 }));
  version('1.0.0', { version: '1.0.0' });
  badge = {
    isSupported: vi.fn(() => Promise.resolve(true)),
    set: vi.fn((_count: number) => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  };
  badgePort.set(badge);
  LS.save('userCacheName', user);
  LS.save('openAppIndexYinsi', '1');
  UserOp.loginuser = null;
  UserOp.loginusercompany = null;
  AppConfig.tempPushParam = null;
  AppConfig.adData = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  appInfoPort.reset();
  badgePort.reset();
});

describe('home tab', () => {
  it('runs its start-up requests once, however often the page redraws', async () => {
    await openHome();
    const tabs = within(home()).getAllByRole('tab');
    for (const tab of [tabs[1], tabs[2], tabs[0], tabs[1], tabs[0]]) {
      fireEvent.click(tab!);
      await settle();
    }
    fireEvent.click(within(document.querySelector('.tdl-tabbar') as HTMLElement).getByText('我的'));
    await settle();
    const counts = Object.fromEntries(
      ['getCommonMessage', 'getNews', 'getMpMySelf', 'getCompany', 'getLastVersion', 'unReadCountMessageForBadge', 'queryIndexAdContent', 'queryRecordUnread'].map(
        (e) => [e, api.callsTo(e).length],
      ),
    );
    // getMpMySelf: the membership check and the user refresh; getCompany: after the check, and the company refresh.
    expect(counts).toEqual({
      getCommonMessage: 1,
      getNews: 1,
      getMpMySelf: 2,
      getCompany: 2,
      getLastVersion: 1,
      unReadCountMessageForBadge: 1,
      queryIndexAdContent: 1,
      queryRecordUnread: 1,
    });
    expect(api.callsTo('getNews')[0]?.params).toEqual({ newType: 'money', limit: 2 });
  });

  it('shows only the server error when the start-up pair fails; a pull on it asks again and refreshes', async () => {
    api.queue('getNews', 'fail', 'fail');
    await openHome();
    await waitFor(() => expect(within(home()).getByText('服务异常，请稍后重试')).toBeInTheDocument());
    expect(within(home()).queryByText('猜你感兴趣')).toBeNull();

    const pull = () =>
      act(() => void fireEvent(home().querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    pull(); // still failing: the error stays, ready to be pulled again
    await waitFor(() => expect(api.callsTo('getNews')).toHaveLength(2));
    await waitFor(() => expect(within(home()).getByText('服务异常，请稍后重试')).toBeInTheDocument());
    pull();
    await waitFor(() => expect(within(home()).getByText('猜你感兴趣')).toBeInTheDocument());
    expect(api.callsTo('getCommonMessage')).toHaveLength(3);
    // As a pull on the feed: ads, counters and recommendations again, not the start-up checks.
    expect(api.callsTo('queryIndexAdContent')).toHaveLength(3);
    expect(api.callsTo('queryRecomendPublish')).toHaveLength(3);
    expect(api.callsTo('getLastVersion')).toHaveLength(1);
  });

  describe('membership check', () => {
    it.each([
      ['a user with companyId null is signed out', ok({ id: 'u1', companyId: null }), true],
      ['a user without companyId is signed out', ok({ id: 'u1' }), true],
      ['a user with a company stays', ok(user), false],
      ['an error reply signs nobody out', refused('服务繁忙'), false],
      ['a reply without a record signs nobody out', ok(null), false],
    ])('%s', async (_label, reply, out) => {
      const toast = vi.spyOn(DialogUtils, 'successToast');
      api.on('getMpMySelf', reply);
      await openHome();
      await settle();
      expect(toast.mock.calls.some(([t]) => t === '退出成功')).toBe(out);
      expect(names()).toEqual(out ? [null] : ['/index']);
    });
  });

  it('a membership or version reply that comes after the frame has gone signs nobody out and offers nothing', async () => {
    const member = deferred();
    const latest = deferred();
    api.queue('getMpMySelf', () => member.promise).queue('getLastVersion', () => latest.promise);
    const toast = vi.spyOn(DialogUtils, 'successToast');
    await openHome();
    act(() => void navStack.pushAndRemoveUntil('/login'));
    await waitFor(() => expect(home()).toBeNull());
    await act(async () => {
      member.resolve(ok({ id: 'u1', companyId: null }));
      latest.resolve(ok({ version: '9.0.0', content: '新功能', url: '', forceStatus: 1 }));
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(toast.mock.calls.some(([t]) => t === '退出成功')).toBe(false);
    expect(names()).toEqual(['/login']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('upgrade check', () => {
    it.each<[string, string, Record<string, unknown>, { lines: string[]; later: boolean } | null]>([
      ['a newer patch', '1.0.9', { version: '1.0.10', content: '修复问题,提升速度' }, { lines: ['修复问题', '提升速度'], later: true }],
      ['a forced upgrade', '1.0.0', { version: '1.1.0', forceStatus: 1 }, { lines: ['修复问题'], later: false }],
      ['forceStatus as a text', '1.0.0', { version: '1.1.0', forceStatus: '1' }, { lines: ['修复问题'], later: true }],
      ['the same version', '1.0.10', { version: '1.0.10' }, null],
      ['an unreadable version', '1.0.0', { version: '1.x' }, null],
    ])('%s', async (_label, installed, data, expected) => {
      version(installed, data);
      await openHome();
      await settle();
      const dialog = screen.queryByRole('dialog', { name: '新版本升级' + String(data.version) });
      if (!expected) {
        expect(dialog).toBeNull();
        return;
      }
      expect(dialog).not.toBeNull();
      for (const line of expected.lines) expect(within(dialog!).getByText(line)).toBeInTheDocument();
      expect(within(dialog!).queryByText('以后再说') !== null).toBe(expected.later);
      expect(within(dialog!).getByText('立即升级')).toBeInTheDocument();
    });

    it('a forced upgrade stays through the back key', async () => {
      version('1.0.0', { version: '2.0.0', forceStatus: 1 });
      await openHome();
      await settle();
      await act(() => navStack.maybePop());
      expect(screen.getByRole('dialog', { name: '新版本升级2.0.0' })).toBeInTheDocument();
    });
  });

  describe('after the first frame', () => {
    const push = (url: string) => ['', '', { pushType: 'orderList', ywid: 'o1', url }];
    it('opens a cold-start notification with a web page in the in-app browser', async () => {
      const pushTo = vi.spyOn(AppConfig, 'pushTo');
      AppConfig.tempPushParam = push('https://example.com/a');
      await openHome();
      expect(names()).toEqual(['/index', '/appwebview']);
      expect(pushTo).not.toHaveBeenCalled();
      expect(AppConfig.tempPushParam).toBeNull();
    });

    it('lets the kind decide without a page, and keeps a pending splash ad for later', async () => {
      const pushTo = vi.spyOn(AppConfig, 'pushTo').mockImplementation(() => {});
      AppConfig.tempPushParam = push('');
      AppConfig.adData = { contentType: 'publish', contentId: 'p1' };
      await openHome();
      expect(pushTo).toHaveBeenCalledWith('orderList', 'o1');
      expect(AppConfig.adData).toEqual({ contentType: 'publish', contentId: 'p1' });
    });

    it('opens the notification that was tapped while the app was launching, once signed in', async () => {
      navStack.reset('/');
      resetLaunchForTests();
      PushHelpers._onEvent({ type: 'test', text: JSON.stringify({ action: 2, result: { extrasMap: { pushType: 'orderDetail', ywid: 'o7' } } }) });
      expect(names()).toEqual(['/']);
      await openHome();
      expect(names()).toEqual(['/index', '/orderdetail']);
      expect(navStack.top()?.argument).toBe('o7');
      expect(AppConfig.tempPushParam).toBeNull();
    });

    it.each([
      [{ contentType: 'publish', contentId: 'p1' }, ['/index', '/productdetail']],
      [{ contentType: 'activity', contentId: 'a1' }, ['/index', '/shangjidetail']],
      [{ contentType: 'news', contentId: 'n1' }, ['/index']],
    ])('opens the tapped splash ad %o once', async (ad, stack) => {
      AppConfig.adData = ad;
      await openHome();
      expect(names()).toEqual(stack);
      if (stack.length > 1) expect(navStack.top()?.argument).toBe(ad.contentId);
      expect(AppConfig.adData).toBeNull();
    });
  });

  describe('feed', () => {
    it.each([
      [0, ['免费', '开店'], '入驻店铺', '/ruzhustorefirst'],
      [1, ['我的', '店铺'], '商户中心', '/shanghufirst'],
    ])('openStore %s: the store label and the merchant entry', async (openStore, label, entry, route) => {
      api.on('getCompany', ok({ id: 'c1', openStore }));
      await openHome();
      const store = home().querySelector('.tdl-home-store') as HTMLElement;
      await waitFor(() => expect([...store.children].map((c) => c.textContent)).toEqual(label));
      fireEvent.click(within(home()).getByText(entry));
      await waitFor(() => expect(names()).toEqual(['/index', route]));
    });

    it.each([
      ['0', false],
      ['1', true],
      ['2', false],
    ])('a customer-management count of %s shows the dot: %s', async (message, dot) => {
      api.on('queryRecordUnread', ok(null, { message }));
      await openHome();
      expect(within(home()).queryByTestId('crm-dot') !== null).toBe(dot);
    });

    it('reads the customer-management count again when its page is left', async () => {
      api.queue('queryRecordUnread', ok(null, { message: '0' }), ok(null, { message: '1' }));
      await openHome();
      fireEvent.click(within(home()).getByText('客户管理'));
      await waitFor(() => expect(names()).toEqual(['/index', '/custommanager']));
      act(() => void navStack.pop());
      await waitFor(() => expect(within(home()).queryByTestId('crm-dot')).not.toBeNull());
    });

    it('"商机广场" opens the square on its 商机 inner tab and uses the request up', async () => {
      await openHome();
      fireEvent.click(within(home()).getByText('商机广场'));
      expect(document.querySelector('.tdl-tab-page:not(.tdl-tab-hidden)')?.getAttribute('data-tab')).toBe('1');
      const square = document.querySelector<HTMLElement>('[data-tab="1"]')!;
      // The square's chunk may still be on its way.
      await waitFor(() => expect(within(square).getByRole('tab', { name: '商机' })).toHaveAttribute('aria-selected', 'true'), { timeout: 4000 });
      expect(within(square).getByText('发商机')).toBeInTheDocument();
      await waitFor(() => expect(AppConfig.tempShangjiTranParam).toBeNull());
    });

    it('shows the ads, and opens what a slide links to', async () => {
      api.on('queryIndexAdContent', ok([{ id: 'a1', contentImg: 'http://cdn.test/1.png', adtitle: '春季采购节', contentType: 'activity', contentId: 's1' }]));
      await openHome();
      fireEvent.click(within(home()).getByText('春季采购节'));
      expect(names()).toEqual(['/index', '/shangjidetail']);
    });

    it('a refresh reloads the recommendations from the first page; a late page of before is dropped', async () => {
      const late = deferred();
      const products = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: `p${from + i}`, title: `商品${from + i}` }));
      api.queue('queryRecomendPublish', ok(products(1), { next: 2 }), () => late.promise, ok(products(51), { next: 2 }));
      await openHome();
      await waitFor(() => expect(home().querySelectorAll('.tdl-pubu-item')).toHaveLength(10));
      const scroll = home().querySelector('ion-infinite-scroll') as HTMLElement & { complete?: () => Promise<void> };
      scroll.complete = () => Promise.resolve();
      act(() => void fireEvent(scroll, new CustomEvent('ionInfinite')));
      act(() => void fireEvent(home().querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
      await act(async () => {
        late.resolve(ok(products(11), { next: 3 }));
        await new Promise((r) => setTimeout(r, 30));
      });
      const titles = [...home().querySelectorAll('.tdl-pubu-title')].map((t) => t.textContent);
      expect(titles.sort()).toEqual(products(51).map((p) => p.title).sort());
      expect(api.callsTo('queryRecomendPublish').map((c) => c.params.next)).toEqual([1, 2, 1]);
      // The refresh also reads the ads and counters again, but not the start-up checks.
      expect(api.callsTo('queryIndexAdContent')).toHaveLength(2);
      expect(api.callsTo('getLastVersion')).toHaveLength(1);
    });
  });

  it.each([
    [0, 'clear'],
    [5, 'set'],
    ['5', null],
  ])('an icon badge count of %o: %s', async (unreadCountSum, action) => {
    api.on('unReadCountMessageForBadge', ok({ unreadCountSum }));
    await openHome();
    expect(badge.isSupported).toHaveBeenCalled();
    expect(badge.clear).toHaveBeenCalledTimes(action === 'clear' ? 1 : 0);
    expect(badge.set.mock.calls).toEqual(action === 'set' ? [[5]] : []);
  });
});
