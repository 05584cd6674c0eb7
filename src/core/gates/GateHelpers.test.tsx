/*
 * Drives the gates of GateHelpers through a faked request layer. Each test puts a user or company
 * in place, sets the server's reply if one is wanted, calls a gate, then checks the action, the
 * requests sent and the pages opened. The faked layer answers before the gate returns, so replies
 * must be set first and most checks need no waiting. Tests that click in dialogs render a blank
 * page first, because a dialog is drawn only within a running app.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppConfigBase } from '../config/AppConfigBase';
import { Settings } from '../config/settings';
import { DialogUtils } from '../dialogs/DialogUtils';
import type { ApiEnvelope } from '../http/ApiEnvelope';
import { navStack } from '../navigation/navStack';
import { registerRoutes } from '../navigation/routeTable';
import { LS } from '../storage/LS';
import type { CompanyRecord } from '../user/records';
import { UserOp } from '../user/UserOp';
import { renderApp } from '@/test/renderApp';
import { GateHelpers } from './GateHelpers';
import { fakeRequestPath, type FakeRequestPath } from '@/test/fakeRequestPath';

function BlankPage() {
  return <div className="ion-page">空白页</div>;
}

/**
 * The page comes through a promise, so the wait for its text makes sure that the app is drawn
 * before a gate opens a dialog over it.
 */
async function renderBlank(): Promise<void> {
  registerRoutes({ '/gatetest': () => Promise.resolve({ default: BlankPage }) });
  renderApp('/gatetest');
  await screen.findByText('空白页');
}

/**
 * Replies are keyed by request path. A path without an entry acts as a failed request: the success
 * callback never runs.
 */
let replies: FakeRequestPath['replies'];
let requests: FakeRequestPath['requests'];

/**
 * Bottom entry first. Tests drop that one with slice(1), so what remains is what the gate opened;
 * a dialog shows up as [null, undefined].
 */
const pages = () => navStack.entries().map((e) => [e.name, e.argument]);
const overlays = () => navStack.entries().filter((e) => e.kind === 'overlay').length;
let toast: ReturnType<typeof spyToast>;
const spyToast = () => vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {});

/**
 * Writes the stored copy and clears the memory copy, so the next getCompanyInfo has to take the
 * company from storage. Null stores no company, and a given id replaces the default 'c1'.
 */
function storeCompany(company: Partial<CompanyRecord> | null): void {
  LS.save(AppConfigBase.USER_COMAPNY_CACHE_NAME, company && { id: 'c1', ...company });
  UserOp.loginusercompany = null;
}

// The user and company in memory are static fields that would carry over between tests. The stored
// company is not touched here, so a test that depends on it calls storeCompany first.
beforeEach(() => {
  ({ replies, requests } = fakeRequestPath());
  toast = spyToast();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navStack.reset('/index');
  UserOp.loginuser = null;
  UserOp.loginusercompany = null;
});

afterEach(() => vi.restoreAllMocks());

describe('checkStoreOpen', () => {
  it('runs the action at once for an open store, without asking the server', () => {
    storeCompany({ openStore: 1 });
    const action = vi.fn();
    GateHelpers.checkStoreOpen(action);
    expect(action).toHaveBeenCalledOnce();
    expect(requests).toEqual([]);
  });

  // The stored 0 fails the gate, the reply's 1 passes it. Only the memory copy takes the reply, so
  // getCompanyInfo then gives 1 while storage still holds 0.
  it('asks the server when the stored store is closed and takes its record into memory only', () => {
    storeCompany({ openStore: 0 });
    replies.getCompany = { status: 'ok', data: { id: 'c1', openStore: 1 } };
    const action = vi.fn();
    GateHelpers.checkStoreOpen(action);
    expect(requests).toEqual([{ path: 'getCompany', params: {}, overlay: false }]);
    expect(action).toHaveBeenCalledOnce();
    expect(UserOp.getCompanyInfo()?.openStore).toBe(1);
    expect(LS.get<CompanyRecord>(AppConfigBase.USER_COMAPNY_CACHE_NAME)?.openStore).toBe(0);
  });

  // A reply without a record still reaches the callback, as a null company, and leads to the store
  // page. A failed request never reaches it, so no page opens either.
  it.each([
    ['closed on the server too', { status: 'ok', data: { id: 'c1', openStore: 0 } }, [['/ruzhustorefirst', undefined]]],
    ['a reply without a record', { status: 'ok', data: null }, [['/ruzhustorefirst', undefined]]],
    ['a failed request', undefined, []],
  ])('%s: the action does not run; pages opened %j', (_name, reply, opened) => {
    storeCompany(null);
    if (reply) replies.getCompany = reply;
    const action = vi.fn();
    GateHelpers.checkStoreOpen(action);
    expect(action).not.toHaveBeenCalled();
    expect(pages().slice(1)).toEqual(opened);
  });
});

describe('checkCompanyAttestion', () => {
  // Columns are the stored status, the reply, whether an action is passed, and the outcome. A
  // stored 1 settles it without a request; otherwise the reply decides: 1 is certified, -1 is
  // under review, and anything else opens the certification page. The comparison is strict, so the
  // text '1' is not certified.
  it.each<[string, number | undefined, ApiEnvelope | undefined, boolean, { ran: boolean; toast?: string; page?: string; asked: boolean }]>([
    ['certified in store, with an action', 1, undefined, true, { ran: true, asked: false }],
    ['certified in store, no action', 1, undefined, false, { ran: false, toast: '您的企业已经认证通过了', asked: false }],
    ['certified on the server', 0, { status: 'ok', data: { id: 'c1', status: 1 } }, true, { ran: true, asked: true }],
    ['certified on the server, no action', undefined, { status: 'ok', data: { id: 'c1', status: 1 } }, false, { ran: false, toast: '您的企业已经认证通过了', asked: true }],
    ['under review', 0, { status: 'ok', data: { id: 'c1', status: -1 } }, true, { ran: false, toast: '您的企业当前正在认证审核中', asked: true }],
    ['refused', -1, { status: 'ok', data: { id: 'c1', status: 2 } }, true, { ran: false, page: '/enterpriserenzheng', asked: true }],
    ['status as text is not certified', 0, { status: 'ok', data: { id: 'c1', status: '1' } }, true, { ran: false, page: '/enterpriserenzheng', asked: true }],
    ['a failed request', 0, undefined, true, { ran: false, asked: true }],
  ])('%s', (_name, stored, reply, withAction, expected) => {
    // An undefined status means no stored company at all, not a company without a status.
    storeCompany(stored === undefined ? null : { status: stored });
    if (reply) replies.getCompany = reply;
    const action = vi.fn();
    GateHelpers.checkCompanyAttestion(withAction ? action : undefined);
    expect(action.mock.calls.length).toBe(expected.ran ? 1 : 0);
    expect(toast.mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
    expect(pages().slice(1)).toEqual(expected.page ? [[expected.page, undefined]] : []);
    // Unlike the store gate, this one asks with the loading overlay.
    expect(requests).toEqual(expected.asked ? [{ path: 'getCompany', params: {}, overlay: true }] : []);
  });
});

describe('membership gates', () => {
  // Runs after the outer hook, so '/gatetest' takes the place of '/index' as the bottom entry.
  beforeEach(renderBlank);

  it('a member passes isVipFun; anyone else gets the membership dialog', async () => {
    const action = vi.fn();
    UserOp.loginuser = { id: 'u1', appVip: 1 };
    GateHelpers.isVipFun(action);
    expect(action).toHaveBeenCalledOnce();
    // A zero and a missing appVip both fail the strict test against 1. Neither dialog is closed,
    // so two are open at the end.
    for (const user of [{ id: 'u1', appVip: 0 }, { id: 'u1' }]) {
      UserOp.loginuser = user;
      act(() => GateHelpers.isVipFun(action));
    }
    expect(action).toHaveBeenCalledOnce();
    // The dialog's module is loaded on first use, hence the wait.
    expect(await screen.findAllByText('该服务需要开通vip')).toHaveLength(2);
  });

  it('the membership dialog opens the membership page from the right and stays beneath it; 取消 closes it', async () => {
    act(() => GateHelpers.showVipAlert());
    const learnMore = await screen.findByRole('button', { name: '了解vip' });
    act(() => {
      fireEvent.click(learnMore);
    });
    // The dialog has no name, so its kind stands in. It lies between the two pages, which is why
    // it is there again after the pop.
    expect(navStack.entries().map((e) => [e.name ?? e.kind, e.transition])).toEqual([
      ['/gatetest', 'standard'],
      ['overlay', 'fade'],
      ['vippages', 'right'],
    ]);
    act(() => {
      navStack.pop();
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    expect(overlays()).toBe(0);
  });

  it('isCompanyVipFun offers the company membership unless the company holds it', () => {
    const action = vi.fn();
    storeCompany({ kestVip: 1 });
    GateHelpers.isCompanyVipFun(action);
    expect(action).toHaveBeenCalledOnce();

    storeCompany({ kestVip: 0 });
    act(() => GateHelpers.isCompanyVipFun(action));
    expect(screen.getByText(/^升级vip后才可以使用店铺小程序/)).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '去了解' }));
    });
    // The 2 is the argument that selects the company membership on the page; the null entry is the
    // dialog still open beneath.
    expect(pages().slice(1)).toEqual([
      [null, undefined],
      ['/vippages', 2],
    ]);
    act(() => {
      navStack.pop();
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    expect(overlays()).toBe(0);
    // Still the one call from the member case above: the offer never runs the action.
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('withdrawal openings', () => {
  beforeEach(renderBlank);

  // Walks through both dialogs: the account is typed into the first, and confirming it opens the
  // second, which repeats the account. The request goes out on the last click, so its reply must
  // be set before this is called.
  async function enterAlipayAccount(action: () => void): Promise<void> {
    act(() => GateHelpers.openAlipay(action));
    fireEvent.change(screen.getByPlaceholderText('请输入企业支付宝账号或法人支付宝账号'), { target: { value: 'pay@example.com' } });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    });
    expect(await screen.findByText('确认该账号:pay@example.com为您的资金提现账号吗')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
  }

  it('registers the confirmed Alipay account, closes the dialog, shows the reply and runs the action', async () => {
    replies.openAlipay = { status: 'ok', message: '开通成功' };
    const action = vi.fn();
    await enterAlipayAccount(action);
    expect(requests).toEqual([{ path: 'openAlipay', params: { aliAdmin: 'pay@example.com' }, overlay: true }]);
    expect(overlays()).toBe(0);
    expect(toast.mock.calls).toEqual([['开通成功']]);
    expect(action).toHaveBeenCalledOnce();
  });

  // No reply is set, so the callback that closes the dialog is not reached. The one overlay left
  // is the confirm dialog; the input dialog has already gone.
  it('a failed registration keeps the confirm dialog open and runs nothing', async () => {
    const action = vi.fn();
    await enterAlipayAccount(action);
    expect(overlays()).toBe(1);
    expect(action).not.toHaveBeenCalled();
  });

  // The first call has no reply and fails. The second finds one, so the single action call belongs
  // to it.
  it('WeChat withdrawal runs the action only after a successful reply', () => {
    const action = vi.fn();
    GateHelpers.openWechatTixian(action);
    expect(action).not.toHaveBeenCalled();
    replies.openWechatTixianpay = { status: 'ok', message: '已开通微信提现' };
    GateHelpers.openWechatTixian(action);
    expect(toast.mock.calls).toEqual([['已开通微信提现']]);
    expect(action).toHaveBeenCalledOnce();
  });
});

// With no stored company the id is undefined and fails the string test, so it cannot match the
// configured id.
it.each([
  [Settings.VORLEK_COMPANY_ID, true],
  ['64b7f0a1c2d3e4f5a6020001', false],
  [null, false],
])("isVorlekKejiWork for company %s is %s", (id, expected) => {
  storeCompany(id === null ? null : { id });
  expect(GateHelpers.isVorlekKejiWork()).toBe(expected);
});
