/*
 * Checks withdrawals on two levels: first the pure functions of fundsModel through tables of
 * cases, then the funds page inside the rendered app. For the page, serve answers the requests and
 * hands back a log of them, while dialogs are stubbed to answer at once. Each page test installs
 * its answers and spies before opening the page, since the page sends requests as it opens, and
 * then counts or compares what was sent.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { navStack } from '@/core/navigation/navStack';
import type { CompanyRecord } from '@/core/user/records';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { answerRequests, spyToasts } from '@/shared/list/rows/common/testing/rowTestKit';
import { amountText, tixianGate, tixianQuery } from './fundsModel';

// Lets waitFor and the findBy queries wait up to 5 seconds rather than the library's default of 1.
configure({ asyncUtilTimeout: 5000 });

describe('withdrawal gates and queries', () => {
  // A string as the expected value stands for a closed gate with that toast; an object lists the
  // fields of an open one. The text "1" stays closed, so payType is compared as a number, and
  // payType 1 does not open Alipay.
  it.each([
    ['WeChat, withdrawal edition', { payType: 1 }, 'wechat', { tixianType: 'appnoSub', asksHolderName: false }],
    ['WeChat, sub-merchant', { payType: 2 }, 'wechat', '暂未开通微信支付通道'],
    ['WeChat, none', { payType: 0 }, 'wechat', '暂未开通微信支付通道'],
    ['WeChat, absent', {}, 'wechat', '暂未开通微信支付通道'],
    ['WeChat, a text "1"', { payType: '1' }, 'wechat', '暂未开通微信支付通道'],
    ['Alipay open', { alipayOpenStatus: 1 }, 'alipay', { tixianType: 'alipay', asksHolderName: true }],
    ['Alipay closed', { alipayOpenStatus: 0, payType: 1 }, 'alipay', '暂未开通支付宝通道'],
    ['Alipay absent', {}, 'alipay', '暂未开通支付宝通道'],
  ] as const)('%s', (_, company, kind, expected) => {
    const gate = tixianGate(company as CompanyRecord, kind);
    if (typeof expected === 'string') expect(gate).toEqual({ open: false, toast: expected });
    else expect(gate).toEqual({ open: true, ...expected });
  });

  // Leading zeros and exponent notation pass through untouched. The name is handed in both times,
  // yet the WeChat query carries null.
  it('sends the amount exactly as typed; the holder only for Alipay', () => {
    expect(tixianQuery('appnoSub', '007.50', '李明')).toEqual({ tixianMoney: '007.50', tixianType: 'appnoSub', tixianUserName: null });
    expect(tixianQuery('alipay', '1e3', '李明')).toEqual({ tixianMoney: '1e3', tixianType: 'alipay', tixianUserName: '李明' });
  });

  it.each([[undefined, '0'], [null, '0'], ['', '0'], ['12.50', '12.50'], [0, '0'], [3, '3']])('amount %s shows %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

/**
 * Only one withdrawable amount is present, 5200.00, so the other channel's line reads "(可提0)".
 */
const COMPANY = {
  id: 'c1',
  payType: 1,
  alipayOpenStatus: 1,
  companyAllMoney: '12600.00',
  companyColdMoney: '1320.00',
  companyWechatMoney: '5200.00',
  allMoney: '25800.00',
};

/**
 * withdraw runs for each withdrawal request, so a test can swap in a refusal. Paths not named here
 * get an accepted empty list.
 */
function serve(company: Record<string, unknown>, withdraw: () => { status: string; message: string } = () => ({ status: 'ok', message: '提现申请已提交' })) {
  return answerRequests((path) => {
    if (path === Ajax.getCompany) return { status: 'ok', message: '', data: company };
    if (path === Ajax.getTixianCount) return { status: 'ok', message: '', data: { tixianCount: 3, tixianMoney: '5000.00' } };
    if (path === Ajax.tixianMoney) return withdraw();
    return { status: 'ok', message: '', data: [] };
  });
}

function typeInDialogs(answers: Record<string, string>) {
  // Calls back synchronously with the answer filed under the dialog's hint. A hint missing from
  // the map gets '', as if nothing had been typed.
  return vi.spyOn(DialogUtils, 'showDialogInput').mockImplementation((hint, callback) => callback(answers[hint] ?? ''));
}

async function openFunds() {
  renderApp('/index');
  act(() => void navStack.push('/captialmanager'));
  // The 3 comes from the served count reply, so tests start tapping only once that reply is on
  // screen.
  await screen.findByText('今日可提次数：3');
}

describe('the funds page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both user and company are set anew for each test because restoring mocks does not undo plain
    // assignments.
    UserOp.loginuser = { id: 'u1', companyId: 'c1', admin: 'admin' };
    UserOp.loginusercompany = null;
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the balances, absent ones as 0, and keeps the company in memory', async () => {
    serve(COMPANY);
    await openFunds();
    // The total on screen is companyAllMoney, 12600.00, and not allMoney, 25800.00, which is only
    // checked in memory.
    expect(screen.getByTestId('funds-all').textContent).toBe('¥12600.00');
    expect(screen.getByText('(可提5200.00)')).toBeTruthy();
    expect(screen.getByText('(可提0)')).toBeTruthy();
    expect(UserOp.loginusercompany).toMatchObject({ allMoney: '25800.00' });
  });

  it.each([
    ['WeChat', '微信提现', {}, { tixianMoney: '100.5', tixianType: 'appnoSub', tixianUserName: null }],
    ['Alipay', '支付宝提现', { 请输入支付宝账号真实姓名: '李明' }, { tixianMoney: '100.5', tixianType: 'alipay', tixianUserName: '李明' }],
  ])('%s: the query sent, then the balances again and the toast', async (_, button, names, query) => {
    const sent = serve(COMPANY);
    const toasts = spyToasts();
    typeInDialogs({ ...names, 请输入提现金额: '100.5' });
    await openFunds();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('提现申请已提交'));
    expect(sent.filter((r) => r.path === Ajax.tixianMoney).map((r) => r.params)).toEqual([query]);
    // Two company requests: one on opening the page and one after the accepted withdrawal.
    expect(sent.filter((r) => r.path === Ajax.getCompany)).toHaveLength(2);
  });

  it('a closed channel toasts and asks nothing; a refusal reloads nothing', async () => {
    // payType 2 closes WeChat while Alipay stays open, so one page covers both the closed channel
    // and the server's refusal.
    const sent = serve({ ...COMPANY, payType: 2 }, () => ({ status: 'error', message: '可提现金额不足' }));
    const toasts = spyToasts();
    const dialogs = typeInDialogs({ 请输入支付宝账号真实姓名: '李明', 请输入提现金额: '99999' });
    await openFunds();
    fireEvent.click(screen.getByText('微信提现'));
    expect(toasts.error).toHaveBeenCalledWith('暂未开通微信支付通道');
    expect(dialogs).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('支付宝提现'));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('可提现金额不足'));
    // Still the single request from opening, so the refusal caused no reload.
    expect(sent.filter((r) => r.path === Ajax.getCompany)).toHaveLength(1);
  });

  it('turns away a member who is not the administrator before asking anything', async () => {
    UserOp.loginuser = { id: 'u4', companyId: 'c1', admin: 'worker' };
    const sent = serve(COMPANY);
    const toasts = spyToasts();
    renderApp('/index');
    act(() => void navStack.push('/captialmanager'));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('只有企业管理员可以查看'));
    await waitFor(() => expect(navStack.entries().map((e) => e.name)).not.toContain('/captialmanager'));
    // The count request belongs to the funds page, so its absence shows that the page was stopped
    // before loading its figures.
    expect(sent.map((r) => r.path)).not.toContain(Ajax.getTixianCount);
    expect(screen.queryByText('可提现金额')).toBeNull();
  });
});
