/*
 * Drives the payment channel page through the rendered app: clicks on its switches and card, then
 * checks on toasts, dialogs, the navigation stack and the requests sent. `serve` plays a server
 * whose company record may change when a channel is opened, so what a switch shows after a reload
 * can be told apart from what was merely asked for. Each test calls `serve` before `open`, because
 * the page asks for the company as it loads.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager as DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { answerRequests, spyToasts } from '@/shared/list/rows/common/testing/rowTestKit';

// Raises the limit of `findBy…` and `waitFor` from the library's one second, since the route's
// page is loaded by a dynamic import first.
configure({ asyncUtilTimeout: 5000 });

// The page's own requests; the tab frame beneath sends its own (home, badges, counts) at any time.
const PAGE_PATHS = new Set<string>([Ajax.getCompany, Ajax.openWechatTixianpay, Ajax.openAlipay]);

/** The server's company, changed by an opening only when `opens` says so. Returns the page's requests. */
function serve(start: Record<string, unknown>, opens = true) {
  // A copy, so that an opening does not write into the test table's row. The reply copies it
  // again, so the page sees a changed `payType` only by asking for the company anew.
  const company = { ...start };
  const all = answerRequests((path) => {
    if (path === Ajax.getCompany) return { status: 'ok', message: '', data: { ...company } };
    if (path === Ajax.openWechatTixianpay && opens) company.payType = 1;
    if (path === Ajax.openAlipay && opens) company.alipayOpenStatus = 1;
    return { status: 'ok', message: '开通成功' };
  });
  // Passes the call on to `get` with the same callback; the promise is dropped, so the answer
  // reaches the page through `cb` alone.
  vi.spyOn(DioManager, 'getNoLoading').mockImplementation((path, params, cb) => void DioManager.get(path, params, cb));
  // Filters at each call, so a test can read the list midway and again at the end.
  return () => all.filter((r) => PAGE_PATHS.has(r.path));
}
async function open() {
  // Opened alone: the tab frame would send requests of its own (the company too) at any point.
  renderApp('/payWay');
  await screen.findByText('微信提现版');
  await waitFor(() => expect(navStack.top()?.name).toBe('/payWay'));
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const checked = (label: string) => switchOf(label).getAttribute('aria-checked');
/**
 * Counts open dialogs apart from pages, which lets a test show that a dialog closed while the page
 * stayed.
 */
const overlays = () => navStack.entries().filter((e) => e.kind === 'overlay').length;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserOp.loginuser = { id: 'u1', companyId: 'c1', admin: 'admin' };
});
afterEach(() => vi.restoreAllMocks());

describe('payment channels', () => {
  it.each([
    ['WeChat on', { payType: 1 }, '微信提现版', '您已经开通微信支付'],
    ['Alipay on', { alipayOpenStatus: 1 }, '支付宝', '您已经开通支付宝支付'],
  ])('%s: switching it off only says so', async (_, company, label, toast) => {
    const sent = serve(company);
    const toasts = spyToasts();
    await open();
    // The click has to wait for the record: `channelStates` reads a missing company as off, and
    // `channelStep` would then give the opening step instead of the toast.
    await waitFor(() => expect(checked(label)).toBe('true'));
    fireEvent.click(switchOf(label));
    expect(toasts.error).toHaveBeenCalledWith(toast);
    expect(checked(label)).toBe('true');
    expect(sent().map((r) => r.path)).toEqual([Ajax.getCompany]);
  });

  // Both rows get the reply "ok" to the opening; only the first changes `payType` to 1. The second
  // shows that the switch goes by the reloaded record, not by the success message.
  it.each([
    ['the server opens it', true, 'true'],
    ['the server does not', false, 'false'],
  ])('WeChat: cancel sends nothing; confirm opens, closes only the dialog, and the switch follows the reload (%s)', async (_, opens, after) => {
    const sent = serve({ payType: 0 }, opens);
    spyToasts();
    await open();
    fireEvent.click(switchOf('微信提现版'));
    fireEvent.click(await screen.findByText('取消'));
    // The first dialog must be gone before the switch is clicked again, or the later text lookups
    // could meet two dialogs.
    await waitFor(() => expect(overlays()).toBe(0));
    expect(sent().map((r) => r.path)).toEqual([Ajax.getCompany]);
    expect(checked('微信提现版')).toBe('false');

    fireEvent.click(switchOf('微信提现版'));
    expect(await screen.findByText('确认开通微信支付吗')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(overlays()).toBe(0));
    expect(navStack.top()?.name).toBe('/payWay');
    // The second `getCompany` is the reload after the opening; the cancelled round added nothing.
    expect(sent().map((r) => r.path)).toEqual([Ajax.getCompany, Ajax.openWechatTixianpay, Ajax.getCompany]);
    await waitFor(() => expect(checked('微信提现版')).toBe(after));
  });

  it('Alipay: the account, its confirmation, then the reloaded record', async () => {
    const sent = serve({});
    spyToasts();
    // Answers the account prompt at once, so the only dialog left to handle is the confirmation.
    vi.spyOn(DialogUtils, 'showDialogInput').mockImplementation((_, cb) => cb('pay@example.com'));
    await open();
    fireEvent.click(switchOf('支付宝'));
    expect(await screen.findByText('确认该账号:pay@example.com为您的资金提现账号吗')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(checked('支付宝')).toBe('true'));
    expect(sent().find((r) => r.path === Ajax.openAlipay)?.params).toEqual({ aliAdmin: 'pay@example.com' });
    expect(overlays()).toBe(0);
  });

  // `payType` 2 marks the card as opened but leaves the WeChat switch off, which needs exactly 1.
  // An empty record counts as not opened, so its card leads to the form.
  it.each([
    ['a sub-merchant', { payType: 2 }, '已开通', null],
    ['no record keys', {}, '去开通', '/wechatpayserver'],
  ])('the sub-merchant card of %s', async (_, company, badge, opened) => {
    serve(company);
    const toasts = spyToasts();
    const push = vi.spyOn(navStack, 'push');
    await open();
    await screen.findByText(badge);
    expect(checked('微信提现版')).toBe('false');
    fireEvent.click(screen.getByText(badge));
    if (opened) expect(push).toHaveBeenLastCalledWith(opened, expect.anything());
    else expect(toasts.success).toHaveBeenCalledWith('您已经开通，无需再次开通');
  });
});
