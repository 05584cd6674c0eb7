// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';
import { KEFU_USER_ID, WORLD } from '../seed/ids';
import { SIGNUP_WORLD, TEST_LOGIN_CODE } from '../seed/companySignup';

/**
 * Walks through sign-up over HTTP: checking a company name, proving a phone by SMS code, creating
 * or joining a company, and having it certified. The codes never appear in a reply here; lastCode
 * reads them from the test state, and provePhone joins sending, reading and checking into one
 * step. The newcomer is the applicant in most tests and must start each one without a company, so
 * the tests need fresh state.
 */
const api = setupDemoServer();
const { signIn, get, post } = api;
type Row = Record<string, unknown>;
const rows = (reply: Reply) => reply.data as Row[];

/** The last code the demo "sent" to a phone, as the test control API shows it. */
async function lastCode(phone: string): Promise<string> {
  const state = (await (await fetch(api.url + '/__test/state')).json()) as { signup: { smsCodes: Array<{ phone: string; code: string }> } };
  // Codes are kept in the order they were sent, so pop takes the newest one for this phone. With
  // none sent the result is an empty string.
  return state.signup.smsCodes.filter((c) => c.phone === phone).pop()?.code ?? '';
}

const PHONE = '13912345678';
/**
 * The braces and the space in twoindustry are deliberate input: the stored company must read
 * "电子元件,照明灯具", without them.
 */
const PROFILE = { name: '杭州新星电子有限公司', username: '王晓雨', industry: '电子/电工', twoindustry: '{电子元件, 照明灯具}', dept: '总经理', companyType: '生产厂家', city: '浙江省,杭州市', phone: PHONE, email: '', version: 'company' };

/**
 * The order is fixed: a code exists only after sendMessage, and checking it uses it up. A test
 * that needs an unused code must call sendMessage itself instead of this helper.
 */
async function provePhone(token: string, phone = PHONE): Promise<void> {
  expect((await get('sendMessage', token, { phone })).status).toBe('ok');
  expect(await get('checkCodeMessage', token, { phone, code: await lastCode(phone) })).toMatchObject({ status: 'ok' });
}

describe('company name and SMS codes', () => {
  it.each([
    ['杭州云帆贸易有限公司', { username: '陈立新', phone: '13800138001', wechat: 'chenlx_yf' }],
    ['温州强盛鞋业有限公司', { username: '赵强', phone: '13500135031' }],
  ])('a taken name (%s) names its responsible person', async (name, person) => {
    const reply = await get('checkCompanyName', await signIn(WORLD.newcomer), { name });
    // A taken name is not an error: the status stays ok and the message "hasCompany" carries the
    // result, so callers must read both.
    expect(reply).toMatchObject({ status: 'ok', message: 'hasCompany', data: person });
    // toMatchObject ignores extra keys, so this line is what catches a wechat value for the second
    // person, who is expected to have none. There both sides must be undefined.
    expect((reply.data as Row).wechat).toBe((person as Row).wechat);
  });

  it('a new name passes', async () => {
    expect(await get('checkCompanyName', await signIn(WORLD.newcomer), { name: '新公司' })).toMatchObject({ status: 'ok', message: '' });
  });

  it('a code works once, and a wrong or older one fails', async () => {
    const token = await signIn(WORLD.newcomer);
    await get('sendMessage', token, { phone: PHONE });
    const old = await lastCode(PHONE);
    await get('sendMessage', token, { phone: PHONE });
    const fresh = await lastCode(PHONE);
    // Two codes in a row may happen to be equal, and then the older one would rightly pass, so the
    // check runs only when they differ.
    if (old !== fresh) expect((await get('checkCodeMessage', token, { phone: PHONE, code: old })).status).toBe('error');
    expect((await get('checkCodeMessage', token, { phone: PHONE, code: '000000x' })).status).toBe('error');
    // The wrong attempts above must not use up the valid code, or this would fail. The same code
    // is refused right after, now as already used.
    expect((await get('checkCodeMessage', token, { phone: PHONE, code: fresh })).status).toBe('ok');
    expect(await get('checkCodeMessage', token, { phone: PHONE, code: fresh })).toMatchObject({ status: 'error', message: '验证码已使用，请重新获取' });
    // Ten digits, one fewer than PHONE, so the number is refused before any code matters.
    expect((await get('sendMessage', token, { phone: '1391234567' })).status).toBe('error');
  });
});

describe('creating and joining a company', () => {
  it('registers the company only after the phone was proven, and makes the user its administrator', async () => {
    const token = await signIn(WORLD.newcomer);
    // The same profile is posted before and after the proof, so the phone check alone makes the
    // difference between error and ok.
    expect(await post('updateUsermessage', PROFILE, token)).toMatchObject({ status: 'error', message: '请先验证手机号' });
    await provePhone(token);
    expect(await post('updateUsermessage', PROFILE, token)).toMatchObject({ status: 'ok' });
    const company = (await get('getCompany', token)).data as Row;
    // A new company starts uncertified and with its store closed; status 0 differs from -1 (under
    // review), 1 (passed) and 2 (refused) used below.
    expect(company).toMatchObject({ name: PROFILE.name, version: 'company', status: 0, openStore: 0, twoindustry: '电子元件,照明灯具' });
    expect(String(company.companyCode)).toMatch(/^\d{6}$/);
    expect((await get('getMpMySelf', token)).data).toMatchObject({ companyId: company.id, admin: 'admin', phone: PHONE });
    // The answer names the membership and not the phone, so belonging to a company is enough to
    // stop a second registration.
    expect(await post('updateUsermessage', PROFILE, token)).toMatchObject({ status: 'error', message: '您已加入公司' });
  });

  it('a taken name answers "hasCompany"; the join request waits for the administrator', async () => {
    const token = await signIn(WORLD.newcomer);
    await provePhone(token);
    // The phone is proven, so the taken name is the only obstacle. The user stays without a
    // company, which the join request below relies on.
    expect(await post('updateUsermessage', { ...PROFILE, name: '杭州云帆贸易有限公司' }, token)).toMatchObject({ status: 'ok', message: 'hasCompany' });
    const join = { company: '宁波海辰五金有限公司', username: '王晓雨', phone: PHONE };
    expect((await post('requestJoinCompany', join, token)).status).toBe('ok');
    // An identical request is refused while the first is still waiting, so the administrator does
    // not get it twice.
    expect((await post('requestJoinCompany', join, token)).status).toBe('error');
    const owner = await signIn(WORLD.storeOwner);
    // Status -1 selects the undecided requests. The owner sees this one because it names the
    // owner's company.
    const pending = rows(await get('searchCheckRequest', owner, { requestType: 'companyRequest', status: -1 }));
    expect(pending.some((r) => r.userId === WORLD.newcomer)).toBe(true);
  });

  // 'CODE' is a marker that the test swaps for the code really sent, as that is known only at run
  // time. Each case has one thing wrong: a bad SMS code with the right company code, then an empty
  // or a different company code with a valid SMS code.
  it.each([
    [{ code: 'YF8866', checkCode: 'wrong' }, '验证码错误'],
    [{ code: '', checkCode: 'CODE' }, '公司码错误'],
    [{ code: 'HC2020', checkCode: 'CODE' }, '公司码错误'],
  ])('joining by code refuses %o', async (codes, message) => {
    const token = await signIn(WORLD.newcomer);
    await get('sendMessage', token, { phone: PHONE });
    const checkCode = codes.checkCode === 'CODE' ? await lastCode(PHONE) : codes.checkCode;
    const body = { company: '杭州云帆贸易有限公司', username: '王晓雨', dept: '业务员', phone: PHONE, code: codes.code, checkCode };
    expect(await post('requestJoinCompanyByCode', body, token)).toMatchObject({ status: 'error', message });
  });

  it('joining by code makes the user staff, once', async () => {
    const token = await signIn(WORLD.newcomer);
    await get('sendMessage', token, { phone: PHONE });
    const body = { company: '杭州云帆贸易有限公司', username: '王晓雨', dept: '业务员', phone: PHONE, code: 'YF8866', checkCode: await lastCode(PHONE) };
    expect(await post('requestJoinCompanyByCode', body, token)).toMatchObject({ status: 'ok', message: '加入公司成功' });
    expect((await get('getMpMySelf', token)).data).toMatchObject({ companyId: WORLD.buyerCompany, admin: 'worker', dept: '业务员' });
    // The body repeats a used SMS code, yet the answer is about the membership, so that check
    // comes before the code check.
    expect(await post('requestJoinCompanyByCode', body, token)).toMatchObject({ status: 'error', message: '您已加入公司' });
  });

  it('industries by level and the positions', async () => {
    const first = rows(await get('industry', undefined, { rank: 1 }));
    // The id of a first-level industry narrows the second level to its children; without it, as
    // below, the second level of every industry is returned.
    const second = rows(await get('industry', undefined, { rank: 2, firstIndustryId: String(first[0]?.id) }));
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((i) => i.firstIndustryId === first[0]?.id)).toBe(true);
    expect(rows(await get('industry', undefined, { rank: 2 })).length).toBeGreaterThan(second.length);
    expect(rows(await get('getAllDept'))).toContain('总经理');
  });

  it('the fixed login code signs in the test account, which has a company', async () => {
    const reply = await post('wxlogin', { code: TEST_LOGIN_CODE });
    expect(reply.data).toMatchObject({ id: KEFU_USER_ID, companyId: WORLD.operatorCompany });
  });
});

describe('certification', () => {
  const PICS = { companyIdCardImgSrc: '@cdn/seed/goods-box.svg', idCardImgSrc: '@cdn/seed/avatar-4.svg' };

  it('a submit puts the company under review; staff see it and reject it with a reason', async () => {
    const owner = await signIn(SIGNUP_WORLD.uncertifiedOwner);
    // The body names another company on purpose. The two reads below show that the request goes to
    // the signed-in owner's company and leaves the named store at status 1.
    expect(await post('addCheckCompany', { ...PICS, companyId: WORLD.store }, owner)).toMatchObject({ status: 'ok' });
    expect((await get('getCompany', owner)).data).toMatchObject({ id: SIGNUP_WORLD.uncertifiedCompany, status: -1 });
    expect((await get('getCompany', await signIn(WORLD.storeOwner))).data).toMatchObject({ status: 1 });
    // A company under review cannot submit again; it may do so only after a decision, as the end
    // of this test shows.
    expect(await post('addCheckCompany', PICS, owner)).toMatchObject({ status: 'error', message: '认证审核中，请耐心等候' });

    // Another company sees nothing of it; the operator's staff see it among every company's.
    const query = { id: '', requestType: 'companyAttestion', status: -1 };
    expect(rows(await get('searchCheckRequest', await signIn(WORLD.buyer), query)).some((r) => r.companyId === SIGNUP_WORLD.uncertifiedCompany)).toBe(false);
    const staff = await signIn(KEFU_USER_ID);
    const pending = rows(await get('searchCheckRequest', staff, query));
    const request = pending.find((r) => r.companyId === SIGNUP_WORLD.uncertifiedCompany);
    expect(request?.appcompany).toMatchObject({ name: '台州吴氏模具厂' });
    // Requests of more than one company appear in the same reply, which mayList allows to the
    // operator's staff alone.
    expect(pending.some((r) => r.companyId === WORLD.soleTraderCompany)).toBe(true);

    // The buyer administers a company but does not belong to the operator, so mayDecide refuses.
    // The request has to stay undecided for the next line.
    expect((await get('dealRequest', await signIn(WORLD.buyer), { requestId: String(request?.id), status: 2, dealResult: 'x' })).status).toBe('error');
    expect((await get('dealRequest', staff, { requestId: String(request?.id), status: 2, dealResult: '照片不清晰' })).status).toBe('ok');
    // A decision is final for its request: passing it after the refusal fails, so the status read
    // below is still 2.
    expect((await get('dealRequest', staff, { requestId: String(request?.id), status: 1, dealResult: '审核通过' })).status).toBe('error');
    // certificationDecided copies the outcome to the company: the status as a number and, unless
    // it is 1, the reason as checkDesc.
    expect((await get('getCompany', owner)).data).toMatchObject({ status: 2, checkDesc: '照片不清晰' });
    // Refused: it may ask again.
    expect((await post('addCheckCompany', PICS, owner)).status).toBe('ok');
  });

  it('"userId" lists the signed-in user\'s own requests only, whatever id is sent', async () => {
    const mine = rows(await get('searchCheckRequest', await signIn(SIGNUP_WORLD.refusedOwner), { userId: WORLD.buyer, status: 2 }));
    // every is true for an empty list, so without this line the next check could pass with nothing
    // to look at.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r) => r.userId === SIGNUP_WORLD.refusedOwner)).toBe(true);
  });
});
