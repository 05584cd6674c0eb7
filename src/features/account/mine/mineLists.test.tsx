/*
 * Drives the follows, favourites and employee pages through the whole app, with the API, clipboard
 * and WeChat replaced by fakes. Each test opens a route, acts on it, waits with `settle`, then
 * checks the requests sent or what the fakes collected. The signed-in user and company are shared
 * static fields, so they are set before each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { UserOp } from '@/core/user/UserOp';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, type FakeApi } from '../testing/fakeApi';

let api: FakeApi;

// Loads the page modules up front, so that the short wait in `settle` is not spent on their first
// import.
beforeAll(() => Promise.all([import('./MyFocus'), import('./CareList'), import('./EmployeeManager')]));
beforeEach(() => {
  api = installFakeApi();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserOp.loginuser = { id: 'me', companyId: 'c1', admin: 'admin' };
  UserOp.loginusercompany = { id: 'c1', version: 'company', companyCode: 'YF8866' };
});
afterEach(() => {
  vi.restoreAllMocks();
  clipboardPort.reset();
  wechatPort.reset();
  UserOp.loginuser = null;
  UserOp.loginusercompany = null;
});

/**
 * Waits 20 ms of real time inside `act`, letting pending promises and the state updates they cause
 * finish before the next step.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const tab = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
/**
 * Leaves out `limit`, `next` and `id`, so expectations compare just the filter fields, in the
 * order of the calls.
 */
const sent = (endpoint: string) => api.callsTo(endpoint).map(({ params: { limit: _l, next: _n, id: _i, ...rest } }) => rest);

/**
 * The vertical drift is fixed at 10, which passes the slope check for all distances used here, so
 * `dx` alone decides. At 120 the swipe counts; at 30 it is under the minimum of 60.
 */
function swipe(dx: number) {
  const body = screen.getByTestId('twotab-body');
  fireEvent.pointerDown(body, { clientX: 200, clientY: 300 });
  fireEvent.pointerUp(body, { clientX: 200 + dx, clientY: 310 });
}

describe('follows and favourites', () => {
  // Three requests are expected: opening sends store, the tap on users sends user, and the swipe
  // right sends store again. The repeated taps, the swipe past the last tab and the short swipe
  // add none.
  it('follows: stores first, then users on a tap or a swipe; the tab already shown sends nothing', async () => {
    renderApp('/myfocus');
    await settle();
    tab('店铺');
    await settle();
    tab('用户');
    await settle();
    tab('用户');
    swipe(-120); // already the last tab
    await settle();
    swipe(120);
    await settle();
    swipe(30); // too short
    await settle();
    expect(sent('getGuanzhuData')).toEqual([{ ywtype: 'store' }, { ywtype: 'user' }, { ywtype: 'store' }]);
    expect(screen.getByText('我的关注')).toBeInTheDocument();
  });

  it('favourites: goods first, then business posts', async () => {
    renderApp('/careList');
    await settle();
    tab('商机');
    await settle();
    expect(sent('getCareData')).toEqual([
      { type: 'publish', optype: 'care' },
      { type: 'activity', optype: 'care' },
    ]);
  });
});

describe('the company code', () => {
  // The comma expressions note the call and then return the promise the port's caller waits for.
  // The other WeChat methods are kept by spreading the current port.
  function fakes() {
    const copied: string[] = [];
    const shared: unknown[] = [];
    clipboardPort.set({ write: (text: string) => (copied.push(text), Promise.resolve()) });
    wechatPort.set({ ...wechatPort.get(), share: (message) => (shared.push(message), Promise.resolve(true)) });
    const success = vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {});
    return { copied, shared, success };
  }

  it('is shown, copied and shared as a text to one chat; the dialog stays', async () => {
    const { copied, shared, success } = fakes();
    renderApp('/employeemanager');
    await settle();
    expect(sent('getworkers')).toEqual([{ status: 1 }]);
    fireEvent.click(screen.getByRole('button', { name: '企业码' }));
    await settle();
    expect(screen.getByTestId('company-code')).toHaveTextContent('YF8866');
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    expect(copied).toEqual(['YF8866']);
    expect(success).toHaveBeenCalledWith('复制成功');
    expect(shared).toEqual([{ kind: 'text', scene: 'session', text: 'YF8866', title: 'YF8866', description: 'YF8866' }]);
    expect(screen.getByRole('dialog', { name: '企业码' })).toBeInTheDocument();
  });

  // A share can fail by resolving to false or by rejecting; both must end in the same toast.
  it.each([
    ['WeChat does not take it', () => Promise.resolve(false)],
    ['there is no WeChat to hand it to', () => Promise.reject(new Error('WeChat bridge is not available'))],
  ])('a share that fails says so when %s; the dialog stays', async (_case, share) => {
    fakes();
    // Must follow `fakes()`, whose successful `share` it replaces.
    wechatPort.set({ ...wechatPort.get(), share });
    const errors = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderApp('/employeemanager');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '企业码' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    expect(errors).toHaveBeenCalledWith('分享失败');
    expect(screen.getByRole('dialog', { name: '企业码' })).toBeInTheDocument();
  });

  it('without a code, the pill is empty and neither button does anything', async () => {
    const { copied, shared } = fakes();
    // Overrides the company from `beforeEach` before the page is rendered, this time without a
    // `companyCode`.
    UserOp.loginusercompany = { id: 'c1', version: 'company' };
    renderApp('/employeemanager');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '企业码' }));
    await settle();
    expect(screen.getByTestId('company-code')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    expect([copied, shared]).toEqual([[], []]);
  });
});
