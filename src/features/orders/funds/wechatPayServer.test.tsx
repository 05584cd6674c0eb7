/*
 * Drives the sub-merchant application page inside the rendered app, with its HTTP calls answered
 * by spies. A test installs its replies first, then opens the page, because opening it already
 * asks for the saved state. After that it types or taps and checks the screen, the toasts and the
 * recorded requests. The signed-in user and company are static fields on UserOp, so they are set
 * again before each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { Ajax } from '@/core/http/Ajax';
import type { ApiEnvelope, RawReply } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { UserOp } from '@/core/user/UserOp';
import { answerRequests, spyToasts } from '@/shared/list/rows/common/testing/rowTestKit';
import { renderApp } from '@/test/renderApp';
import { templateApplication } from './subMerchant';

// Testing Library gives up on findBy and waitFor after one second by default; mounting the app and
// loading the page gets five here.
configure({ asyncUtilTimeout: 5000 });

const raw = (envelope: ApiEnvelope) => ({ status: 200, headers: {}, data: envelope }) as unknown as RawReply;

/** The server: "getShopMessage" by get0, the rest through get/post; `refuse` names endpoints that fail. */
function serve(shopMessage: unknown, refuse: string[] = []) {
  const get0 = vi.spyOn(DioManager, 'get0').mockResolvedValue(raw({ status: 'ok', message: '', data: shopMessage }));
  const sent = answerRequests((path) => {
    // Refusals are looked up first, so a path named in `refuse` fails even when a canned reply
    // exists below.
    if (refuse.includes(path)) return { status: 'error', message: '请上传营业执照' };
    if (path === Ajax.returnallsettmelts) return { status: 'ok', message: '', data: [{ id: 's1', industry: '餐饮' }, { id: 's2', industry: '零售' }] };
    // The second entry has no `special`, which gives the first test a choice that needs no extra
    // material.
    if (path === Ajax.returnSelectsettmelts) return { status: 'ok', message: '', data: [{ pindustry: '食品生产', special: '食品生产许可证' }, { pindustry: '餐饮服务' }] };
    return { status: 'ok', message: path === Ajax.applyment4sub ? '提交成功' : '保存成功' };
  });
  // The tab frame beneath asks for its own things by get0 too (notices, news, version): count only this page's.
  const shopAsks = () => get0.mock.calls.filter(([path]) => path === Ajax.getShopMessage).length;
  return { get0, sent, shopAsks };
}

async function open() {
  renderApp('/index');
  // `void` drops the result of the push, so act gets a synchronous callback and need not be
  // awaited.
  act(() => void navStack.push('/wechatpayserver'));
  await screen.findByText(/当前审核状态/);
}

/**
 * The label match lands inside the field, while `value` and `readonly` are read from the
 * surrounding ion-input host.
 */
const input = (label: string) => screen.getByLabelText(label).closest('ion-input') as HTMLIonInputElement;
function type(label: string, value: string) {
  const el = input(label);
  act(() => {
    // Ionic reports typing through its own `ionInput` event with the text in `detail.value`; a
    // plain DOM input event would not carry it there.
    el.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  });
}
/**
 * `app` is spread last and shallowly: a passed `contact_info` replaces the template's whole
 * object, not single keys of it.
 */
const saved = (shopState: Record<string, unknown>, app: Record<string, unknown> = {}) => ({
  ...shopState,
  jsonText: JSON.stringify({ ...templateApplication({ id: 'c1', version: 'company' }), ...app }),
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserOp.loginuser = { id: 'u1', companyId: 'c1', admin: 'admin' };
  UserOp.loginusercompany = { id: 'c1', version: 'company' };
});
// This undoes spies only; plain assignments such as UserOp.loginuser survive it and rely on
// beforeEach.
afterEach(() => vi.restoreAllMocks());

describe('the sub-merchant application form', () => {
  it('without a saved application: 未申请, no share line, the industries of 企业, then industry before specific industry', async () => {
    const { sent } = serve(null);
    await open();
    expect(screen.getByText('当前审核状态: 未申请')).toBeTruthy();
    expect(screen.queryByText(/微信扫码进行签约/)).toBeNull();
    expect(screen.getByText('公司类型: 企业')).toBeTruthy();
    expect(sent.find((r) => r.path === Ajax.returnallsettmelts)?.params).toEqual({ type: '企业' });
    expect(screen.getByText('不需要特殊材料')).toBeTruthy();

    fireEvent.click(screen.getAllByText('请选择')[0]!);
    fireEvent.click(await screen.findByRole('radio', { name: '零售' }));
    await screen.findByText('上传材料');
    expect(sent.find((r) => r.path === Ajax.returnSelectsettmelts)?.params).toEqual({ id: 's2' });
    expect(screen.getByText('选择所在行业')).toBeTruthy();

    fireEvent.click(screen.getByText('选择所在行业'));
    fireEvent.click(await screen.findByRole('radio', { name: '食品生产' }));
    await screen.findByText('需要 食品生产许可证');
    // The row now reads the chosen value instead of the prompt, so the picker is reopened through
    // that text.
    fireEvent.click(screen.getByText('食品生产'));
    fireEvent.click(await screen.findByRole('radio', { name: '餐饮服务' }));
    await screen.findByText('不需要特殊材料');
  });

  it('the ID card name and number fill the super administrator, not the other way round', async () => {
    serve(null);
    await open();
    type('身份证姓名', '王');
    expect(input('超级管理员姓名').value).toBe('王');
    // Typing 赵 into the administrator must leave 王 in the ID card field, which shows that the copy
    // runs one way.
    type('超级管理员姓名', '赵');
    expect(input('身份证姓名').value).toBe('王');
    type('身份证号', '1');
    expect(input('超级管理员身份证件号码').value).toBe('1');
  });

  // Columns: test name, server reply, status inside the saved application, share line expected,
  // lock expected. The rejected row carries a QR address yet expects no share line, so an address
  // alone must not bring it up.
  it.each([
    ['to be signed', { status: 'APPLYMENT_STATE_TO_BE_SIGNED', statusMsg: '待签约', wxCodeUrl: 'https://x/qr.png' }, 'APPLYMENT_STATE_TO_BE_SIGNED', true, true],
    ['rejected with a QR', { status: 'APPLYMENT_STATE_REJECTED', statusMsg: '已驳回', wxCodeUrl: 'https://x/qr.png' }, 'APPLYMENT_STATE_REJECTED', false, false],
    ['editing', { status: 'APPLYMENT_STATE_EDITTING', statusMsg: '编辑中' }, 'APPLYMENT_STATE_EDITTING', false, false],
  ])('%s: share line and lock', async (_, reply, appStatus, share, locked) => {
    serve(saved(reply, { status: appStatus, contact_info: { contact_name: '周', key: 'contact_info' } }));
    await open();
    expect(screen.getByText(`当前审核状态: ${reply.statusMsg}`)).toBeTruthy();
    expect(!!screen.queryByText('点击分享 给公司超级管理员<周>微信扫码进行签约')).toBe(share);
    expect(input('商户名称').readonly).toBe(locked);
    expect((screen.getByText('保存').closest('ion-button') as HTMLIonButtonElement).disabled).toBe(locked);
    // Pickers have no readonly flag to read, so their lock is seen as an `inert` ancestor; closest
    // gives null when there is none.
    expect(screen.getAllByText('请选择')[0]!.closest('[inert]') !== null).toBe(locked);
  });

  it('提交 saves, then submits and asks the state again; a refused save stops before applyment4sub', async () => {
    const toasts = spyToasts();
    const { sent, shopAsks } = serve(null);
    await open();
    type('商户简称', '海辰');
    fireEvent.click(screen.getByText('提交'));
    // One ask comes from opening the page and the second from the submit, hence 2.
    await waitFor(() => expect(shopAsks()).toBe(2));
    // The submit's message waits for the state to be back.
    await waitFor(() => expect(toasts.success).toHaveBeenCalled());
    const posts = sent.filter((r) => r.method === 'post');
    // Comparing the whole list pins the order, save before submit, and rules out further posts.
    expect(posts.map((r) => r.path)).toEqual([Ajax.saveWxShopMessage, Ajax.applyment4sub]);
    expect((posts[1]!.params.business_info as Record<string, unknown>).merchant_shortname).toBe('海辰');
    // Two posts succeeded but one toast is expected: the save's own 保存成功 must stay silent during a
    // submit.
    expect(toasts.success).toHaveBeenCalledTimes(1);
    expect(toasts.success).toHaveBeenCalledWith('提交成功');
    // The form keeps what was typed across the reload.
    await screen.findByText(/当前审核状态/);
    // The server still answers null after the reload, so 海辰 can only come from the form's own
    // state.
    expect(input('商户简称').value).toBe('海辰');

    // The page stays mounted while its server is swapped. Restoring also removes the console and
    // toast spies, so both are installed again, and the new `sent` starts without the first
    // round's posts.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const second = serve(null, [Ajax.saveWxShopMessage]);
    spyToasts();
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(second.sent.some((r) => r.path === Ajax.saveWxShopMessage)).toBe(true));
    expect(second.sent.some((r) => r.path === Ajax.applyment4sub)).toBe(false);
  });

  it('a failed getShopMessage shows the message with 重试, not the form', async () => {
    vi.spyOn(DioManager, 'get0').mockRejectedValue(new Error('offline'));
    answerRequests();
    // open() would not do here: it waits for the state line, which a failed load does not show.
    renderApp('/index');
    act(() => void navStack.push('/wechatpayserver'));
    await screen.findByText('重试');
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('turns away a staff member', async () => {
    UserOp.loginuser = { id: 'u2', companyId: 'c1', admin: 'staff' };
    const { shopAsks } = serve(null);
    const toasts = spyToasts();
    renderApp('/index');
    act(() => void navStack.push('/wechatpayserver'));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('只有企业管理员可以查看'));
    // The role is checked before anything is loaded, so not even the first getShopMessage goes
    // out.
    expect(shopAsks()).toBe(0);
  });
});
