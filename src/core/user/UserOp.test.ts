/*
 * Checks the user and company records kept in memory over LS, the refreshes that fill them, the
 * counter call and the Company display texts. Tests of the refreshes and the counter replace one
 * DioManager method through replyWith, which answers with a fixed envelope, while LS is used
 * directly. The memory copies are static fields, so beforeEach sets them back to null and the next
 * read goes to the store.
 */
import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import type { ApiEnvelope, RawReply, SuccessCallback } from '../http/ApiEnvelope';
import { DioManager } from '../http/DioManager';
import { LS } from '../storage/LS';
import { Company } from './Company';
import { UserOp } from './UserOp';

const USER = AppConfigBase.USER_CACHE_NAME;
const COMPANY = AppConfigBase.USER_COMAPNY_CACHE_NAME;

/** Makes the request layer answer every call with this envelope; returns the recorded calls. */
function replyWith(method: 'getNoLoading' | 'post', envelope: ApiEnvelope) {
  const calls: Array<{ path: string; params: unknown }> = [];
  // The callback runs inside the mocked call, before the promise is returned, so a test can check
  // the outcome of updateUserInfo on the next line without awaiting anything.
  vi.spyOn(DioManager, method).mockImplementation((path: string, params: unknown, cb: SuccessCallback) => {
    calls.push({ path, params });
    cb(envelope, { status: 200, headers: {}, data: envelope } as unknown as RawReply);
    return Promise.resolve();
  });
  // The array is handed out while still empty and fills as calls come in, so tests read it after
  // acting.
  return calls;
}

beforeEach(() => {
  // A record left here by one test would hide whatever the next test saves in LS, because a memory
  // copy that is not null wins.
  UserOp.loginuser = null;
  UserOp.loginusercompany = null;
  vi.restoreAllMocks();
});

describe('UserOp records', () => {
  it('reads the stored copy once and then serves the memory copy', () => {
    LS.save(USER, { id: 'u1', companyId: 'c1' });
    expect(UserOp.getUserInfo()?.id).toBe('u1');
    // The store now holds u2, but the first read left u1 in memory, and getUserInfo does not look
    // at the store again.
    LS.save(USER, { id: 'u2', companyId: 'c1' });
    expect(UserOp.getUserInfo()?.id).toBe('u1');
  });

  it('looks a missing record up again on the next call', () => {
    // A miss leaves loginusercompany at null, which also means "not read yet", so the second call
    // finds the record saved in between.
    expect(UserOp.getCompanyInfo()).toBeNull();
    LS.save(COMPANY, { id: 'c1', name: '甲公司' });
    expect(UserOp.getCompanyInfo()?.name).toBe('甲公司');
  });

  it('saveUser writes store and memory; null clears both', () => {
    UserOp.saveUser({ id: 'u1', companyId: 'c1', admin: 'admin' });
    expect(LS.get(USER)).toEqual({ id: 'u1', companyId: 'c1', admin: 'admin' });
    expect(UserOp.userIsAdmin()).toBe(true);
    // Both places have to be emptied: with only the memory copy cleared, getUserInfo would load
    // the old user from the store again.
    UserOp.saveUser(null);
    expect(LS.get(USER)).toBeNull();
    expect(UserOp.getUserInfo()).toBeNull();
  });

  it.each([
    ['no stored user', undefined, false],
    ['companyId empty', { id: 'u1', companyId: '' }, false],
    ['companyId missing', { id: 'u1' }, false],
    ['companyId null', { id: 'u1', companyId: null }, false],
    ['in a company', { id: 'u1', companyId: 'c1' }, true],
  ])('isUserLogin: %s', (_name, record, expected) => {
    // The first row passes undefined and saves nothing, so it covers an absent record; the others
    // differ only in companyId.
    if (record) LS.save(USER, record);
    expect(UserOp.isUserLogin()).toBe(expected);
  });

  it('isUserLogin reads the store, not the memory copy', () => {
    // Memory and store are made to disagree both ways: first a company only in memory gives false,
    // then a company only in the store gives true.
    UserOp.loginuser = { id: 'u1', companyId: 'c1' };
    expect(UserOp.isUserLogin()).toBe(false);
    LS.save(USER, { id: 'u1', companyId: 'c1' });
    UserOp.loginuser = { id: 'u1', companyId: '' };
    expect(UserOp.isUserLogin()).toBe(true);
  });
});

describe('UserOp refreshes', () => {
  it('updateUserInfo stores the fetched user, keeps it in memory and hands it on', () => {
    const calls = replyWith('getNoLoading', { status: 'ok', data: { id: 'u1', companyId: 'c9' } });
    const cb = vi.fn();
    UserOp.updateUserInfo(cb);
    expect(calls).toEqual([{ path: 'getMpMySelf', params: {} }]);
    expect(LS.get(USER)).toEqual({ id: 'u1', companyId: 'c9' });
    expect(UserOp.loginuser?.companyId).toBe('c9');
    expect(cb).toHaveBeenCalledWith({ id: 'u1', companyId: 'c9' });
  });

  it('updateUserCompanyInfo stores the company', () => {
    // This envelope has no status of its own; the refresh looks only at whether data is a record,
    // and the 1 inside data is the company's certification state.
    const calls = replyWith('getNoLoading', { data: { id: 'c1', status: 1 } });
    UserOp.updateUserCompanyInfo();
    expect(calls[0]?.path).toBe('getCompany');
    expect(LS.get(COMPANY)).toEqual({ id: 'c1', status: 1 });
    expect(UserOp.getCompanyInfo()?.status).toBe(1);
  });

  // Each envelope fails isRecord for a different reason: data is undefined, an array or a string.
  // The refresh then returns before saveUser.
  it.each([
    ['no data', { status: 'ok' }],
    ['a list as data', { data: [1, 2] }],
    ['text as data', { data: 'x' }],
  ])('a reply with %s keeps the signed-in user', (_name, envelope) => {
    UserOp.saveUser({ id: 'u1', companyId: 'c1' });
    const cb = vi.fn();
    replyWith('getNoLoading', envelope);
    UserOp.updateUserInfo(cb);
    expect(UserOp.isUserLogin()).toBe(true);
    expect(UserOp.getUserInfo()?.id).toBe('u1');
    // The callback stays silent on such a reply, so a caller of updateUserInfo gets no signal that
    // the refresh brought nothing.
    expect(cb).not.toHaveBeenCalled();
  });

  it('userOpCount posts the counter, toasts the answer, then calls back with the envelope', async () => {
    const calls = replyWith('post', { status: 'ok', message: '关注成功' });
    const toast = vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {});
    const cb = vi.fn();
    await UserOp.userOpCount('guanzhu', 's1', 'store', cb);
    expect(calls).toEqual([{ path: 'useropcount', params: { optype: 'guanzhu', ywid: 's1', ywtype: 'store' } }]);
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(cb).toHaveBeenCalledWith({ status: 'ok', message: '关注成功' });
    // With no callback given the optional call is skipped and the promise still resolves.
    await expect(UserOp.userOpCount('dz', 'a1', 'activity')).resolves.toBeUndefined();
  });
});

describe('Company', () => {
  // The switch compares strictly, so the text '1' falls to the default while the number 1 is
  // certified.
  it.each([
    [{ status: 1 }, '已认证'],
    [{ status: -1 }, '认证中'],
    [{ status: 2 }, '认证失败'],
    [{ status: '1' }, '未认证'],
    [{}, '未认证'],
  ])('getStatusDesc(%j) is %s', (record, text) => {
    expect(Company.getStatusDesc(record)).toBe(text);
  });

  it('falls back to the default logo and to the company name', () => {
    expect(Company.getStoreLogo({ eImgLogo: '' })).toBe(AppConfigBase.QINIU_ADMIN + 'logo.jpg');
    expect(Company.getStoreLogo({ eImgLogo: 'https://cdn/x.png' })).toBe('https://cdn/x.png');
    expect(Company.getStoreName({ name: '甲公司' })).toBe('甲公司');
    expect(Company.getStoreName({ storename: '甲店', name: '甲公司' })).toBe('甲店');
    expect(Company.getStoreName({})).toBe('');
    expect(Company.getStoreName(null)).toBe('');
  });
});
