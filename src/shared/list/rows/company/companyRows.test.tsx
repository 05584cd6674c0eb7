/*
 * Tests the company rows by drawing each through the list state, as registered under its list
 * type, rather than by rendering the components directly. Importing the registration module for
 * its effect is therefore required. Navigation is replaced before each test by a recorder whose
 * pages stay open until the test closes them; requests, toasts and sheets are faked per test. The
 * signed-in user and company are shared static fields, so they are cleared after each test along
 * with the spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { SuccessCallback } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { UserOp } from '@/core/user/UserOp';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { answerRequests, renderRow, spyToasts } from '../common/testing/rowTestKit';
import { chooseInSheet, typeInDialogs } from '../common/testing/sheetTestKit';
import '../companyRows';
import { NO_LONGER_ADMIN_TEXT } from './WorkerRow';

let pushed: Array<[string, unknown]>;
/**
 * Closes the page pushed last by resolving the promise its push returned.
 */
let closePushed: () => void;
beforeEach(() => {
  pushed = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  let close: () => void = () => {};
  // The wrapper reads close when it is called. Assigning close directly would keep the empty
  // function from this moment, since each push replaces the variable later.
  closePushed = () => close();
  const push = (path: string, arg?: unknown) => {
    pushed.push([path, arg]);
    // The promise stays pending, like an open page, so a test can check what happens before and
    // after closing.
    return new Promise<unknown>((done) => (close = () => done(undefined)));
  };
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_ctx, path, arg) => push(path, arg));
  vi.spyOn(NavigatorUtil, 'pushNamed').mockImplementation((_ctx, path) => push(path));
});
// The spies are restored here, but the two user fields are plain assignments that no restore would
// undo; left set, they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  UserOp.loginuser = null;
  UserOp.loginusercompany = null;
});

/**
 * Lets pending promise callbacks run inside act, so the React updates they cause are applied
 * before the next assertion.
 */
const flush = () => act(async () => void (await Promise.resolve()));

/** Signs in "me" with a role, in a company of the given kind. */
function signIn(admin: string, version: string | number | null | undefined = 'company') {
  UserOp.loginuser = { id: 'me', companyId: 'c1', admin };
  UserOp.loginusercompany = { id: 'c1', version };
}

describe('what the rows show', () => {
  const company = { name: '云帆贸易', businessNo: '91330100X', corpPerson: '陈立新', buildTime: '2015-03-01', registerMoney: '500万' };
  it.each([
    ['companyAttestionList', { appcompany: company, username: '王晓雨', createTime: '06-18' }, ['云帆贸易', '详情', '统一社会信用代码：91330100X', '法人：陈立新', '成立日期：2015-03-01', '注册资金：500万', '申请人：王晓雨', '06-18']],
    ['companyAttestionList', { username: null }, ['统一社会信用代码：无', '法人：无', '成立日期：无', '注册资金：无', '申请人：']],
    ['companyAttestionList', { appcompany: 'broken' }, ['法人：无']],
    ['workerList', { username: '陈立新', admin: 'admin', dept: '总经理' }, ['陈立新', '管理员', '总经理']],
    ['workerList', { username: '李娜', admin: 'worker' }, ['李娜', '员工']],
    ['workerList', { admin: null }, ['员工']],
    ['mineRequestList', { requestType: 'companyRequest', createTime: 't1', ywcontent: '加入云帆', dealResult: '欢迎' }, ['加入公司申请', 't1', '申请内容: 加入云帆', '结果原因: 欢迎']],
    ['mineRequestList', { requestType: 'yangpin' }, ['样品申请', '申请内容:', '结果原因:']],
    ['mineRequestList', { requestType: 'companyAttestion' }, ['公司认证申请']],
    ['workerRequestList', { username: '王晓雨' }, ['申请人 王晓雨 申请加入公司', '审核通过', '驳回']],
    ['workerRequestList', {}, ['申请人 申请加入公司']],
    ['shouhouList', { shopName: '云帆旗舰店', outStatus: 1, shopPublishes: [{ publishTitle: '保温杯', publishDesc: '红色', publishPrice: 29.9 }] }, ['云帆旗舰店', '申请退款中', '保温杯', '红色', '退款：¥29.9']],
    ['shouhouList', { outStatus: '2', shopPublishes: [{ publishTitle: '杯', publishPrice: '面议' }] }, ['退款成功', '退款：¥面议']],
    ['shouhouList', { outStatus: 0 }, ['未申请退款']],
    ['shouhouList', { outStatus: 3 }, ['退款失败']],
  ])('%s %j', (type, record, texts) => {
    // A worker gets no more button, so the member rows are drawn in their plain form.
    signIn('worker');
    renderRow(type, record);
    // getByText trims and collapses white space, so a missing name, which leaves two spaces in the
    // join request, still matches '申请人 申请加入公司'. It also throws when several elements match, so
    // each text must occur exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [{ outStatus: 4 }, ''],
    [{ outStatus: null }, ''],
    [{}, ''],
  ])('after-sales %j shows no refund state', (record, state) => {
    const { container } = renderRow('shouhouList', record);
    // An element without text can't be found by its text, hence the class. If the element were
    // missing, the result would be undefined and the comparison with '' would fail.
    expect(container.querySelector('.tdl-company-red')?.textContent).toBe(state);
  });

  it('an after-sales order with three lines shows the buyer and three blocks side by side; bad lines are skipped', () => {
    const line = (t: string) => ({ publishTitle: t, publishPrice: '1' });
    const { container } = renderRow('shouhouList', { shopPublishes: [line('甲'), null, line('乙'), 'x', line('丙')] });
    const row = container.querySelector('.tdl-company-lines');
    // The shop's picture sits in the card's head, outside this container, so the one picture
    // counted here is the buyer's.
    expect(row?.querySelectorAll('.tdl-pic')).toHaveLength(1);
    expect([...(row?.querySelectorAll('.tdl-company-line') ?? [])].map((b) => b.querySelector('.tdl-row-clamp2')?.textContent)).toEqual(['甲', '乙', '丙']);
  });

  it('an application of an unknown kind has an empty title', () => {
    const { container } = renderRow('mineRequestList', { requestType: 'other', createTime: 't' });
    expect(container.querySelector('.tdl-company-name')?.textContent).toBe('');
  });
});

describe('certification requests', () => {
  // Both targets lie inside the card, so the tap bubbles up to the handler the list puts around
  // it; one entry in pushed proves it fired once.
  it.each(['详情', '云帆贸易'])('a tap on %s opens the request once; the list reloads when that page closes', async (target) => {
    const record: ListRecord = { appcompany: { name: '云帆贸易' } };
    const { resetData } = renderRow('companyAttestionList', record);
    fireEvent.click(screen.getByText(target));
    expect(pushed).toEqual([['/enterpriseDetail', record]]);
    // The page is still open here, so a reload at this point would have come too early.
    expect(resetData).not.toHaveBeenCalled();
    closePushed();
    await flush();
    expect(resetData).toHaveBeenCalledTimes(1);
  });
});

describe('members and their role', () => {
  // The row 'personCompany', 'admin', 'me' fixes the order of the checks: it meets both refusals,
  // and the one about the administrator must win over the one about acting on oneself.
  it.each([
    // version, row admin, row user, label, what choosing it does
    ['company', 'admin', 'u2', '设为员工', { auth: 'worker' }],
    ['company', 'worker', 'u2', '设为管理员', { auth: 'admin' }],
    // A role the server names otherwise: label and role sent agree with the badge "员工".
    ['company', '', 'u2', '设为管理员', { auth: 'admin' }],
    ['company', null, 'u2', '设为管理员', { auth: 'admin' }],
    ['company', 'admin', 'me', '设为员工', { refusal: '你无法操作自己' }],
    ['company', 'worker', 'me', '设为管理员', { refusal: '你无法操作自己' }],
    ['personCompany', 'worker', 'u2', '转让管理员', { auth: 'admin' }],
    ['personCompany', 'admin', 'u2', '转让管理员', { refusal: '你无法请求该处理' }],
    ['personCompany', 'admin', 'me', '转让管理员', { refusal: '你无法请求该处理' }],
    ['personCompany', 'worker', 'me', '转让管理员', { refusal: '你无法操作自己' }],
    [null, 'worker', 'u2', '转让管理员', { auth: 'admin' }],
  ] as const)('version %s, member %s (%s): "%s"', async (version, admin, user, label, outcome) => {
    signIn('admin', version);
    // Any status other than "error" makes the fake request layer run the success callback, so 'ok'
    // counts as a success.
    const sent = answerRequests(() => ({ status: 'ok', message: '设置成功' }));
    const toasts = spyToasts();
    // A successful change also refreshes the stored user. That is stubbed out here, because this
    // table is only about the role request.
    vi.spyOn(UserOp, 'updateUserInfo').mockImplementation(() => {});
    // If the row offered another label, indexOf would give -1, no action would run and the
    // assertions below would fail.
    const shown = chooseInSheet(label);
    const { resetData } = renderRow('workerList', { id: 'm7', user, admin, username: '李娜' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(shown).toEqual([[label, '取消']]);
    if ('refusal' in outcome) {
      expect(toasts.error).toHaveBeenCalledWith(outcome.refusal);
      // The refusal is decided on the client, so not even a failing request may go out.
      expect(sent).toEqual([]);
      expect(resetData).not.toHaveBeenCalled();
    } else {
      expect(sent).toEqual([{ method: 'get', path: 'setWorkerToAdmin', params: { id: 'm7', auth: outcome.auth } }]);
      expect(toasts.success).toHaveBeenCalledWith('设置成功');
      expect(resetData).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['company', 'worker', '设为管理员'],
    ['personCompany', 'worker', '转让管理员'],
    ['company', 'admin', '设为员工'],
  ] as const)('in a %s, choosing "%s" after the role was lost meanwhile sends nothing', async (version, admin, label) => {
    signIn('admin', version);
    const sent = answerRequests();
    const toasts = spyToasts();
    // Faked by hand instead of with chooseInSheet, because the role has to change between the
    // opening of the sheet and the choice.
    vi.spyOn(DialogUtils, 'showBottomSheet').mockImplementation(async (labels, actions) => {
      // The role is handed over while the sheet is open.
      UserOp.loginuser = { id: 'me', companyId: 'c1', admin: 'worker' };
      // The label was computed while the user was still administrator; the action asks for the
      // role again, and that second check is what this test holds in place.
      await actions[labels.indexOf(label)]?.();
    });
    const { resetData } = renderRow('workerList', { id: 'm7', user: 'u2', admin });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(toasts.error).toHaveBeenCalledWith(NO_LONGER_ADMIN_TEXT);
    expect(sent).toEqual([]);
    expect(resetData).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing', async () => {
    signIn('admin');
    const sent = answerRequests();
    chooseInSheet('取消');
    renderRow('workerList', { id: 'm7', user: 'u2', admin: 'worker' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(sent).toEqual([]);
  });

  it.each(['worker', '', undefined])('a signed-in user with the role %j sees no more icon', (admin) => {
    // Set directly rather than through signIn, since here the role may be undefined.
    UserOp.loginuser = { id: 'me', companyId: 'c1', admin };
    renderRow('workerList', { id: 'm7', user: 'u2', admin: 'worker' });
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('after handing the role over, the stored user is fetched again and the icons go', async () => {
    signIn('admin', 'personCompany');
    answerRequests(() => ({ status: 'ok', message: '转让成功' }));
    spyToasts();
    // The real updateUserInfo runs in this test and fetches through getNoLoading, which
    // answerRequests does not replace, so it needs its own answer. The answer names the user a
    // worker, as after a handover.
    vi.spyOn(DioManager, 'getNoLoading').mockImplementation((path: string, _q: unknown, cb: SuccessCallback) => {
      expect(path).toBe('getMpMySelf');
      cb({ status: 'ok', data: { id: 'me', companyId: 'c1', admin: 'worker' } }, {} as never);
    });
    chooseInSheet('转让管理员');
    const record: ListRecord = { id: 'm7', user: 'u2', admin: 'worker' };
    const { list, rebuild, rerender } = renderRow('workerList', record);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(UserOp.getUserInfo()?.admin).toBe('worker');
    // No argument means the whole list is redrawn, not one record: the icon depends on the
    // signed-in user and so changes on all rows.
    expect(rebuild).toHaveBeenCalledWith();
    // The row was rendered on its own, without the list's body around it, so the test draws it
    // again itself.
    rerender(list.selectItemWidget('workerList', record));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('a refused role change neither reloads nor fetches the user', async () => {
    signIn('admin');
    // An "error" reply shows its message and skips the callback, and both the reload and the user
    // refresh live in that callback.
    answerRequests(() => ({ status: 'error', message: '无权操作' }));
    const toasts = spyToasts();
    // Only watched, not replaced: the assertion below expects no call.
    const update = vi.spyOn(UserOp, 'updateUserInfo');
    chooseInSheet('设为管理员');
    const { resetData } = renderRow('workerList', { id: 'm7', user: 'u2', admin: 'worker' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(toasts.error).toHaveBeenCalledWith('无权操作');
    expect(resetData).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('own applications', () => {
  it.each([
    [{ requestType: 'yangpin', status: 1, id: 'r1' }, [['/yangpindetail', 'r1']], null],
    [{ requestType: 'yangpin', status: '1', id: 'r1' }, [['/yangpindetail', 'r1']], null],
    [{ requestType: 'yangpin', status: -1 }, [], '当前申请状态为: 审核中'],
    [{ requestType: 'yangpin', status: 0 }, [], '当前申请状态为: 未认证'],
    [{ requestType: 'yangpin', status: 2 }, [], '当前申请状态为: 未通过'],
    [{ requestType: 'yangpin' }, [], '当前申请状态为: 未知'],
    [{ requestType: 'companyAttestion', id: 'r2' }, [['/enterpriserenzheng', undefined]], null],
    [{ requestType: 'companyRequest', status: 1 }, [], null],
    [{}, [], null],
  ])('a tap on %j', (record, pages, toast) => {
    const toasts = spyToasts();
    renderRow('mineRequestList', record);
    // exact: false matches part of the text, so the line is found whatever content follows the
    // label.
    fireEvent.click(screen.getByText('申请内容:', { exact: false }));
    expect(pushed).toEqual(pages);
    if (toast) expect(toasts.success).toHaveBeenCalledWith(toast);
    else expect(toasts.success).not.toHaveBeenCalled();
    // The log line is expected for every case, including those where the tap opens no page and
    // shows no toast.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^我的请求 \{/));
  });
});

describe('join requests', () => {
  it('"审核通过" passes the request; the message shows and the list reloads', () => {
    const sent = answerRequests(() => ({ status: 'ok', message: '处理成功' }));
    const toasts = spyToasts();
    const { resetData } = renderRow('workerRequestList', { id: 'q1', username: '王晓雨' });
    fireEvent.click(screen.getByRole('button', { name: '审核通过' }));
    // Passing sends status 1 with the button's text as dealResult; the refusal below sends 2 with
    // the typed reason. No flush is needed, because the fake layer answers during the click.
    expect(sent).toEqual([{ method: 'get', path: 'dealRequest', params: { requestId: 'q1', status: 1, dealResult: '审核通过' } }]);
    expect(toasts.success).toHaveBeenCalledWith('处理成功');
    expect(resetData).toHaveBeenCalledTimes(1);
  });

  it('"驳回" asks for the reason and sends it; a refused call does not reload', () => {
    const sent = answerRequests(() => ({ status: 'error', message: '该申请已处理' }));
    const toasts = spyToasts();
    const hints = typeInDialogs('资料不全');
    const { resetData } = renderRow('workerRequestList', { id: 'q1' });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(hints).toEqual(['请输入驳回原因']);
    // The request does go out; what the error reply prevents is only the reload after it.
    expect(sent).toEqual([{ method: 'get', path: 'dealRequest', params: { requestId: 'q1', status: 2, dealResult: '资料不全' } }]);
    expect(toasts.error).toHaveBeenCalledWith('该申请已处理');
    expect(resetData).not.toHaveBeenCalled();
  });

  it('closing the reason dialog sends nothing', () => {
    const sent = answerRequests();
    // The stub never calls its callback, which stands for a dialog closed without an entry.
    vi.spyOn(DialogUtils, 'showDialogInput').mockImplementation(() => {});
    renderRow('workerRequestList', { id: 'q1' });
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    expect(sent).toEqual([]);
  });
});
