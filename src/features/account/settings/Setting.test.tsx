/*
 * Checks the settings page inside the rendered app: which rows appear for whom, where each one
 * leads and how sign-out behaves. signIn must run before openSettings, because the company decides
 * whether the staff row is drawn. The agreement addresses are checked from two places, the
 * settings rows and the consent dialog, against one shared table, so the two cannot drift apart.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppConfig } from '@/core/config/AppConfig';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { Settings } from '@/core/config/settings';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { ConsentDialog } from '../login/ConsentDialog';
import { installFakeApi } from '../testing/fakeApi';

const top = () => navStack.top();
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Sets the saved user, clears the static one and sets the company, so nothing from an earlier test
 * mixes with this sign-in.
 */
function signIn(companyId: string) {
  LS.save('userCacheName', { id: 'u1', companyId, username: '陈立新' });
  UserOp.loginuser = null;
  UserOp.loginusercompany = { id: companyId };
}

async function openSettings() {
  // The sign-out row is shown to everyone, so finding it means the page has been drawn.
  renderApp('/setting');
  await screen.findByText('退出登录');
}

/**
 * Looks only at pages not marked inert, and there at the first card; the sign-out row is in the
 * second card and therefore missing from the expected lists.
 */
const firstCardLabels = () =>
  Array.from(document.querySelectorAll('.nav-page:not([inert]) .tdl-set-card')[0]!.querySelectorAll('.tdl-set-label')).map((e) => e.textContent);

beforeAll(() => Promise.all([import('./Setting'), import('./HelpCenter'), import('./AboutUs')]));
beforeEach(() => {
  installFakeApi();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The version is a plain static field that a test may overwrite, so it gets its starting value
  // again before each one.
  AppConfigBase.appVersion = '1.0.0';
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only; the company was assigned directly and would stay for the
  // next test.
  UserOp.loginusercompany = null;
});

describe('settings page', () => {
  // A null version leaves the '1.0.0' from beforeEach in place, as before start-up has read the
  // real one. The staff case expects one more row, '反馈列表', in third place.
  it.each([
    ['a user of another company, before start-up read the version', 'c1', null, ['隐私协议', '求助反馈', '关于我们', '服务协议', '最新版本'], '1.0.0'],
    ['operator staff, after start-up read the version', Settings.VORLEK_COMPANY_ID, '2.3.1', ['隐私协议', '求助反馈', '反馈列表', '关于我们', '服务协议', '最新版本'], '2.3.1'],
  ])('%s', async (_, companyId, version, rows, shown) => {
    signIn(companyId);
    if (version !== null) AppConfigBase.appVersion = version;
    await openSettings();
    expect(firstCardLabels()).toEqual(rows);
    const versionRow = screen.getByText('最新版本').closest('button')!;
    expect(within(versionRow).getByText(shown)).toBeInTheDocument();
    fireEvent.click(versionRow);
    // Tapping the version row must open nothing, so the stack still holds the settings page alone.
    expect(navStack.entries()).toHaveLength(1);
  });

  it.each([
    ['求助反馈', '/helpcenter'],
    ['关于我们', '/aboutus'],
  ])('"%s" opens %s above the settings', async (label, route) => {
    signIn('c1');
    await openSettings();
    fireEvent.click(screen.getByText(label));
    await settle();
    // Comparing the whole stack shows that the page was put above the settings and did not replace
    // them.
    expect(navStack.entries().map((e) => e.name)).toEqual(['/setting', route]);
  });

  it('"反馈列表" opens the staff list', async () => {
    signIn(Settings.VORLEK_COMPANY_ID);
    await openSettings();
    fireEvent.click(screen.getByText('反馈列表'));
    expect(top()?.name).toBe('/feedbackList');
  });

  it('"退出登录" signs out at once, without a dialog, once for a double tap', async () => {
    signIn('c1');
    // Assigned when the mocked logout is called. Until finish runs, the sign-out stays open, so
    // the second tap falls within the first.
    let finish!: () => void;
    const logout = vi.spyOn(AppConfig, 'logout').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await openSettings();
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(screen.getByText('退出登录'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Ends the pending sign-out inside act, so that the drawing it causes is done before the test
    // ends.
    await act(() => Promise.resolve(finish()));
  });
});

describe('agreement links', () => {
  // The paths are written out here instead of taken from agreementLinks, so a changed constant
  // there makes these tests fail.
  const addresses = [
    ['隐私协议', '<隐私协议>', AppConfig.QINIU_ADMIN + 'system/yinsi.html'],
    ['服务协议', '<用户服务协议>', AppConfig.QINIU_ADMIN + 'system/serverxieyi.html'],
  ] as const;

  it.each(addresses)('"%s" opens its address in the in-app browser, over the settings', async (row, _consent, address) => {
    signIn('c1');
    await openSettings();
    fireEvent.click(screen.getByText(row));
    expect(navStack.entries().map((e) => [e.name, e.argument])).toEqual([
      ['/setting', undefined],
      ['/appwebview', address],
    ]);
    // Closing the browser must bring back the settings page, which stayed below it on the stack.
    act(() => void navStack.pop());
    await waitFor(() => expect(top()?.name).toBe('/setting'));
  });

  it.each(addresses)('the sign-in consent\'s link for "%s" opens the same address', (_row, consent, address) => {
    // The dialog is rendered without the app, so the shared stack has to be given a starting page
    // by hand.
    navStack.reset('/login');
    const { getByText } = renderConsent();
    fireEvent.click(getByText(consent));
    expect(top()?.name).toBe('/appwebview');
    expect(top()?.argument).toBe(address);
  });
});

/** The consent dialog alone: its links are what is checked here. */
function renderConsent() {
  return render(<ConsentDialog onAgree={() => undefined} onExit={() => undefined} />);
}
