/*
 * Exercises the sign-in page through the real route table and navigation stack, with WeChat, push,
 * app info and the HTTP API replaced by fakes. A sign-in takes two steps: the tap calls
 * `sendAuth`, and the answer arrives later as a response emitted on the hub. The tests follow that
 * path to the stored user and token, the push id report and the new stack. Consent under the key
 * 'openAppIndexYinsi' gates all of it, so `openLogin` stores it unless told not to. The last group
 * opens the page through sign-out, including a failed download.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Mock } from 'vitest';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { signOut } from '@/core/gates/signOut';
import { systemBack } from '@/core/navigation/installBackHandling';
import { registerRoutes } from '@/core/navigation/routeTable';
import { Routes } from '@/core/navigation/Routes';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { pushPort, type PushPort } from '@/platform/push/PushPort';
import { createResponseHub } from '@/platform/wechat/responseHub';
import { wechatPort, type WechatResponse } from '@/platform/wechat/WechatPort';
import { renderApp } from '@/test/renderApp';
import { accountRoutes } from './routes';
import { installFakeApi, ok, refused, type FakeApi, type FakeReply } from './testing/fakeApi';

/**
 * The code and the token are long, distinct texts, so the logging test can search printed output
 * for them without chance matches.
 */
const CODE = 'wx-code-0123456789';
const TOKEN = 'token-abcdef-987654';
const withCompany = { id: 'u1', companyId: 'c1', username: '陈立新' };

let api: FakeApi;
/**
 * Stands in for WeChat's answer channel: a test emits on it, and the page hears it through the
 * port's `onResponse`.
 */
let hub: ReturnType<typeof createResponseHub>;
let sendAuth: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let errorToast: Mock<(text: string) => void>;

/**
 * Overlays have no route name and appear as null, so an open dialog over the page reads as
 * ['/login', null].
 */
const names = () => navStack.entries().map((e) => e.name);
const tokenHeader = (token = TOKEN) => ({ kesttoken: token });

// The page loads lazily through the route table; load it once up front.
beforeAll(() => import('./Login'));
beforeEach(() => {
  // Everything is rebuilt for each test, so call counts, hub listeners and queued replies start
  // from nothing.
  api = installFakeApi();
  hub = createResponseHub();
  // True means only that WeChat took the request; it carries no code. Tests replace this answer to
  // cover a refusal or a rejected promise.
  sendAuth = vi.fn(() => Promise.resolve(true));
  wechatPort.set({
    register: () => Promise.resolve(true),
    sendAuth,
    launchMiniProgram: () => Promise.resolve(true),
    share: () => Promise.resolve(true),
    pay: () => Promise.resolve(true),
    onResponse: (listener) => hub.subscribe(listener),
  });
  // Only the one method these tests need is given, hence the cast; its 'reg-1' is the push id
  // expected later in `updateLUserForm`.
  pushPort.set({ getRegistrationId: () => Promise.resolve({ res: 'reg-1' }) } as unknown as PushPort);
  errorToast = vi.fn((_text: string) => undefined);
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation(errorToast);
  // The signed-in user is a static field that survives between tests, so it is cleared by hand.
  UserOp.loginuser = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  wechatPort.reset();
  pushPort.reset();
  appInfoPort.reset();
});

/**
 * Pass false to start without stored consent, which makes the agreement dialog appear. Waiting for
 * the button's text means the lazily loaded page has rendered.
 */
async function openLogin(accepted = true) {
  if (accepted) LS.save('openAppIndexYinsi', '1');
  renderApp('/login');
  await screen.findByText('微信登录');
}

/**
 * Waits for `sendAuth` before emitting, because an answer sent earlier would not match the real
 * order of request and response. Tests where WeChat itself refuses do not use this helper.
 */
async function signInWith(response: WechatResponse) {
  fireEvent.click(screen.getByText('微信登录'));
  await waitFor(() => expect(sendAuth).toHaveBeenCalled());
  act(() => hub.emit(response));
}

describe('sign-in page', () => {
  describe('consent', () => {
    it('asks until "同意" is tapped; a tap beside the dialog leaves it open', async () => {
      await openLogin(false);
      const dialog = await screen.findByRole('dialog', { name: '用户隐私协议和服务协议' });
      // The backdrop tap must have no effect: consent is given by the button alone, and the stored
      // '1' below is its only trace.
      fireEvent.click(screen.getByTestId('nav-backdrop'));
      expect(dialog).toBeInTheDocument();
      fireEvent.click(screen.getByText('同意'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(LS.get('openAppIndexYinsi')).toBe('1');
    });

    it('"退出app" ends the app and stores nothing', async () => {
      const exitApp = vi.fn(() => Promise.resolve());
      appInfoPort.set({ getVersionName: () => Promise.resolve('1.0.0'), exitApp, onBackButton: () => () => undefined });
      await openLogin(false);
      fireEvent.click(await screen.findByText('退出app'));
      expect(exitApp).toHaveBeenCalledTimes(1);
      // Leaving must not count as consent, so the question returns at the next start.
      expect(LS.get('openAppIndexYinsi')).toBeNull();
    });

    it('the back key does what "退出app" does and never closes the dialog; the browser back leaves it too', async () => {
      const exitApp = vi.fn(() => Promise.resolve());
      appInfoPort.set({ getVersionName: () => Promise.resolve('1.0.0'), exitApp, onBackButton: () => () => undefined });
      await openLogin(false);
      const dialog = await screen.findByRole('dialog', { name: '用户隐私协议和服务协议' });
      // Two separate ways back are tried: the system back handler and a pop of the stack. Each
      // calls `exitApp` once, which makes 2, and neither removes the dialog.
      await act(() => systemBack(exitApp));
      await act(() => navStack.maybePop().then(() => undefined));
      expect(exitApp).toHaveBeenCalledTimes(2);
      expect(dialog).toBeInTheDocument();
      expect(names()).toEqual(['/login', null]);
      expect(LS.get('openAppIndexYinsi')).toBeNull();
    });

    it('"微信登录" without the agreements accepted asks again and does not sign in', async () => {
      await openLogin(true);
      LS.save('openAppIndexYinsi', null); // lost since the page opened
      fireEvent.click(screen.getByText('微信登录'));
      expect(await screen.findByRole('dialog', { name: '用户隐私协议和服务协议' })).toBeInTheDocument();
      // Works because `fireEvent` dispatches straight to the button, ignoring the dialog that
      // covers it; the page itself must avoid opening a second one.
      fireEvent.click(screen.getByText('微信登录')); // under the dialog: no second one
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(sendAuth).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText('同意'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      fireEvent.click(screen.getByText('微信登录'));
      await waitFor(() => expect(sendAuth).toHaveBeenCalledTimes(1));
    });

    it('waits while a page lies over the sign-in page, and asks once it is back on top', async () => {
      renderApp('/login');
      // Pushed right after rendering, before the page has had a chance to ask. Both entries being
      // of kind 'page' shows that no dialog was opened beneath or above the web view.
      act(() => void navStack.push('/appwebview', { argument: 'https://example.com/' }));
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(navStack.entries().map((e) => e.kind)).toEqual(['page', 'page']);
      act(() => void navStack.pop());
      expect(await screen.findByRole('dialog', { name: '用户隐私协议和服务协议' })).toBeInTheDocument();
    });

    it('does not ask once accepted', async () => {
      await openLogin(true);
      // A short real wait, since the absence of a dialog proves nothing until the page has had
      // time to open one.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe('WeChat answers and the server reply', () => {
    // Each row gives the reply, the expected route and the expected token. An empty and a null
    // `companyId` both lead to '/firstCompanyName'. In the doubled header, 'token-abcdef-987654,
    // token-second' must be stored as the part before the comma.
    it.each<[string, { user: Record<string, unknown>; headers?: Record<string, string> }, string, string | null]>([
      ['a user with a company', { user: withCompany, headers: tokenHeader() }, '/index', TOKEN],
      ['a user whose companyId is empty', { user: { id: 'u2', companyId: '' }, headers: tokenHeader() }, '/firstCompanyName', TOKEN],
      ['a user whose companyId is null', { user: { id: 'u3', companyId: null }, headers: tokenHeader() }, '/firstCompanyName', TOKEN],
      ['a token header sent twice', { user: withCompany, headers: { kesttoken: `${TOKEN}, token-second` } }, '/index', TOKEN],
    ])('%s: stores the user and the token, reports the push id and replaces the stack', async (_label, reply, route, token) => {
      // An older token is stored first, so the later check proves it was replaced and not merely
      // written into an empty slot.
      LS.save('userTokenCacheName', 'old-token');
      api.on('wxlogin', { body: { status: 'ok', message: '登录成功', data: reply.user }, headers: reply.headers ?? {} });
      await openLogin();
      await signInWith({ type: 'auth', errCode: 0, code: CODE, state: 'kest.dorz' });

      // Comparing the full list shows that the stack was replaced: '/login' must be gone, not
      // lying under the new page.
      await waitFor(() => expect(names()).toEqual([route]));
      expect(sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'kest.dorz' });
      const [login] = api.callsTo('wxlogin');
      expect(login).toMatchObject({ method: 'POST', body: { code: CODE } });
      expect(LS.get('userTokenCacheName')).toBe(token);
      expect(LS.get('userCacheName')).toEqual(reply.user);
      // The push id is reported after sign-in with the id of the user just received, so the
      // expected body differs from row to row.
      await waitFor(() => expect(api.callsTo('updateLUserForm')[0]?.body).toEqual({ pushtoken: 'reg-1', id: reply.user.id }));
    });

    // Success needs both `errCode` 0 and a code. The third row has 0 but no code and must get the
    // same fallback text as a failure without `errStr`.
    it.each<[string, WechatResponse, string]>([
      ['a refusal with WeChat text', { type: 'auth', errCode: -4, errStr: '用户拒绝授权' }, '登录失败: 用户拒绝授权'],
      ['a failure without text', { type: 'auth', errCode: -1 }, '登录失败: 微信授权失败'],
      ['a success without a code', { type: 'auth', errCode: 0 }, '登录失败: 微信授权失败'],
    ])('%s: toasts, sends nothing and stays', async (_label, response, toast) => {
      await openLogin();
      await signInWith(response);
      expect(errorToast).toHaveBeenCalledWith(toast);
      expect(api.callsTo('wxlogin')).toEqual([]);
      expect(names()).toEqual(['/login']);
    });

    // A false result and a rejected promise must end in the same toast; the second also shows that
    // the rejection is handled.
    it.each<[string, () => Promise<boolean>]>([
      ['refuses the request', () => Promise.resolve(false)],
      ['is missing', () => Promise.reject(new Error('no WeChat'))],
    ])('"微信登录失败" when WeChat %s', async (_label, answer) => {
      sendAuth.mockImplementation(answer);
      await openLogin();
      fireEvent.click(screen.getByText('微信登录'));
      await waitFor(() => expect(errorToast).toHaveBeenCalledWith('微信登录失败'));
    });

    // The last column is the expected toast. Null, used for the transport failure, means that this
    // test makes no claim about the text.
    it.each<[string, FakeReply, string | null]>([
      ['status "error"', refused('授权码已过期'), '授权码已过期'],
      ['a reply without a user record', ok(null), '登录失败: 返回数据格式错误'],
      ['a reply without the token header', ok(withCompany), '登录失败: 未收到登录凭证'],
      ['a transport failure', 'fail', null],
    ])('"wxlogin" with %s stores nothing and stays', async (_label, reply, toast) => {
      // The earlier token must survive each of these failures, so a reply that is refused or
      // incomplete may not clear or overwrite it.
      LS.save('userTokenCacheName', 'old-token');
      api.on('wxlogin', reply);
      await openLogin();
      await signInWith({ type: 'auth', errCode: 0, code: CODE });
      await waitFor(() => expect(api.callsTo('wxlogin')).toHaveLength(1));
      // The request count is reached before the reply has been handled, so this wait gives a wrong
      // store or navigation time to show itself.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
      expect(LS.get('userCacheName')).toBeNull();
      expect(LS.get('userTokenCacheName')).toBe('old-token');
      expect(api.callsTo('updateLUserForm')).toEqual([]);
      expect(names()).toEqual(['/login']);
    });

    it('lets payment and share answers pass by', async () => {
      await openLogin();
      // The hub carries every kind of WeChat answer. The share answer even has an error code, yet
      // the page must react to type 'auth' only.
      act(() => {
        hub.emit({ type: 'pay', errCode: 0 });
        hub.emit({ type: 'share', errCode: -2, errStr: '取消' });
      });
      expect(errorToast).not.toHaveBeenCalled();
      expect(api.calls).toEqual([]);
    });

    it('never prints the code or the token', async () => {
      // Set before the page opens, so everything logged through `console.log` during the whole
      // sign-in is captured.
      const log = vi.spyOn(console, 'log');
      api.on('wxlogin', { body: { status: 'ok', data: withCompany }, headers: tokenHeader() });
      await openLogin();
      await signInWith({ type: 'auth', errCode: 0, code: CODE });
      await waitFor(() => expect(names()).toEqual(['/index']));
      const printed = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
      expect(printed).not.toContain(CODE);
      expect(printed).not.toContain(TOKEN);
    });

    it('stops listening when the page is gone', async () => {
      api.on('wxlogin', { body: { status: 'ok', data: withCompany }, headers: tokenHeader() });
      await openLogin();
      await signInWith({ type: 'auth', errCode: 0, code: CODE });
      await waitFor(() => expect(names()).toEqual(['/index']));
      // The stack changes before the old page is removed from the document, so the test also waits
      // for its button to vanish; emitting sooner could still reach a live listener.
      await waitFor(() => expect(screen.queryByText('微信登录')).toBeNull());
      act(() => hub.emit({ type: 'auth', errCode: 0, code: 'second' }));
      // The count stays at the one request from the first code; a listener left behind would send
      // 'second' as another.
      expect(api.callsTo('wxlogin')).toHaveLength(1);
    });
  });

  describe('opened by sign-out', () => {
    // These tests swap the login route's loader in the shared route table, so the real one is
    // registered again for whatever runs next.
    afterEach(() => registerRoutes({ [Routes.login]: accountRoutes[Routes.login]! }));

    it('comes from the route table: a download that failed is fetched again by "重试"', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const real = accountRoutes[Routes.login]!;
      let offline = true;
      // Reads `offline` at each call, so flipping the variable changes the outcome of the next
      // attempt without registering the route again.
      const loader = vi.fn(() => (offline ? Promise.reject(new Error('chunk offline')) : real()));
      LS.save('openAppIndexYinsi', '1');
      UserOp.saveUser(withCompany);
      renderApp('/index');
      registerRoutes({ [Routes.login]: loader });
      await act(() => signOut());

      expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
      // The entry left by sign-out carries no route name, so the list is [null] and not
      // ['/login'].
      expect(names()).toEqual([null]);
      expect(loader).toHaveBeenCalledTimes(1); // one download per attempt, not one per redraw
      offline = false;
      // Retrying must call the loader afresh: a rejected promise kept from the first attempt would
      // show the failure again and leave the count at 1.
      fireEvent.click(screen.getByText('重试'));
      expect(await screen.findByText('微信登录')).toBeInTheDocument();
      expect(loader).toHaveBeenCalledTimes(2);
      // The user saved at the start is gone, so sign-out cleared it even though the login page's
      // first download failed.
      expect(LS.get('userCacheName')).toBeNull();
    });
  });
});
