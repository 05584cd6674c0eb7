// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid, WORLD } from '../seed/ids';

const api = setupDemoServer();
type Row = Record<string, unknown>;

/**
 * Uses plain fetch because the session token comes in the "kesttoken" reply header, not in the
 * JSON body. The token is null when sign-in was refused.
 */
async function wxlogin(code: string): Promise<{ token: string | null; body: { status: string; message: string; data: Row | null } }> {
  const res = await fetch(api.url + '/api/wxlogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code }) });
  return { token: res.headers.get('kesttoken'), body: (await res.json()) as never };
}

/**
 * Reads the stored rows themselves, so a test can check what an edit wrote or left alone; the edit
 * endpoints answer with null data on success.
 */
async function state(): Promise<{ users: Row[]; companies: Row[] }> {
  return (await (await fetch(api.url + '/__test/state')).json()) as never;
}

/**
 * Keys that must be missing from another company's record altogether: the checks use
 * not.toHaveProperty, so an empty value under one of these keys would fail too.
 */
const PRIVATE_COMPANY_KEYS = [
  'companyCode',
  'allMoney',
  'companyAllMoney',
  'companyColdMoney',
  'companyWechatMoney',
  'companyAlipayMoney',
  'aliAdmin',
  'subMchId',
  'businessNo',
  'corpPerson',
  'companyIdCardImgSrc',
  'idCardImgSrc',
];
const PRIVATE_USER_KEYS = ['phone', 'wechat', 'email', 'wxopenid', 'jifen', 'admin', 'pushtoken', 'appVipTime', 'mpVipTime'];

describe('WeChat sign-in of the demo', () => {
  it('signs in the demo account the code names, each of them', async () => {
    const { data } = await api.get<{ accounts: Row[]; preset: string }>('demoWechatAccounts');
    // toEqual also fixes the order of the accounts, which the endpoint takes from DEMO_ACCOUNTS.
    expect(data.accounts.map((a) => a.id)).toEqual([WORLD.buyer, WORLD.storeOwner, WORLD.operatorStaff, WORLD.newcomer]);
    expect(data.preset).toBe(WORLD.buyer);
    for (const account of data.accounts) {
      // The exact key list makes the test fail as soon as the account picker's reply gains another
      // user field.
      expect(Object.keys(account).sort()).toEqual(['company', 'id', 'imgSrc', 'role', 'username']);
      // The code fits the "demo-as-" pattern: the 24 hex digits are taken as the user id and the
      // "-a1b2" tail is ignored.
      const { token, body } = await wxlogin(`demo-as-${String(account.id)}-a1b2`);
      expect(body.data?.id).toBe(account.id);
      // Using the token on an endpoint that needs sign-in proves the session belongs to the same
      // user as the reply body.
      expect((await api.get<Row>('getMpMySelf', token ?? '')).data.id).toBe(account.id);
    }
  });

  it('signs in the preset account for any other code, and refuses a code naming someone who is no demo account', async () => {
    // Moves the preset to the newcomer first. "0815abcdef" does not fit the "demo-as-" pattern, so
    // signIn falls back to wxloginUserId, and the expected id differs from the default buyer.
    await fetch(api.url + '/__test/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ wxloginUserId: WORLD.newcomer }) });
    expect((await wxlogin('0815abcdef')).body.data?.id).toBe(WORLD.newcomer);
    // This code does fit the pattern, but its id is not among the demo accounts. It must fail
    // there and not fall back to the preset account.
    const refused = await wxlogin(`demo-as-${WORLD.soleTrader}-x`);
    expect(refused.body.status).toBe('error');
    expect(refused.token).toBeNull();
  });
});

describe('public records', () => {
  it('answers the own company in full and another company by its public store keys only', async () => {
    const token = await api.signIn(WORLD.buyer);
    // Without an id the endpoint answers the caller's own company in full. An id other than the
    // caller's companyId, as below, switches to the public view.
    const own = (await api.get<Row>('getCompany', token)).data;
    expect(own).toMatchObject({ id: WORLD.buyerCompany, companyCode: 'YF8866' });
    expect(own).toHaveProperty('allMoney');

    const store = await api.get<Row>(`getCompany?id=${WORLD.store}`, token);
    expect(store.data).toMatchObject({ id: WORLD.store, payType: 1, alipayOpenStatus: 1, freight: 8, trans: ['kuaidi', 'songhuo'], kefuUserId: WORLD.storeOwner });
    expect(store.data).toMatchObject({ kefuUser: { id: WORLD.storeOwner, username: '李明' } });
    // The second argument of expect is the failure message, so a failing loop names the key that
    // leaked.
    for (const key of PRIVATE_COMPANY_KEYS) expect(store.data, key).not.toHaveProperty(key);
    expect((store.data.kefuUser as Row).phone).toBeUndefined();

    // The product page's store is the same public view.
    const product = (await api.get<Row>(`lpublishDetail?id=${oid('product', 1)}`, token)).data;
    for (const key of PRIVATE_COMPANY_KEYS) expect(product.appcompany, key).not.toHaveProperty(key);
    expect(await api.get(`getCompany?id=nope`, token)).toMatchObject({ status: 'error' });
  });

  it('answers another user by the card keys, never the phone, WeChat or points', async () => {
    const token = await api.signIn(WORLD.buyer);
    const reply = await api.get<Row>(`justGetUserDetail?id=${WORLD.storeOwner}`, token);
    expect(reply.data).toMatchObject({ id: WORLD.storeOwner, username: '李明', imgSrc: expect.stringMatching(/^http/), companyId: WORLD.store });
    for (const key of PRIVATE_USER_KEYS) expect(reply.data, key).not.toHaveProperty(key);
  });
});

describe('profile edits', () => {
  it('"updateLUserForm" writes the own card without a push id, and ignores roles, memberships and the company', async () => {
    const token = await api.signIn(WORLD.newcomer);
    // Mixes card keys with keys a user may not set. The latter are missing from the tables
    // updateUser reads, so they are ignored and the save still succeeds; the id passes because it
    // is the caller's own.
    const body = { id: WORLD.newcomer, username: '王晓雨', wechat: 'wxy2024', mydesc: '做文具批发', imgs: ['a.png'], admin: 'admin', appVip: 1, mpVip: 1, companyId: WORLD.store, jifen: 9999 };
    expect(await api.post('updateLUserForm', body, token)).toMatchObject({ status: 'ok' });
    const me = (await state()).users.find((u) => u.id === WORLD.newcomer);
    expect(me).toMatchObject({ wechat: 'wxy2024', mydesc: '做文具批发', imgs: ['a.png'], admin: '', appVip: 0, mpVip: 0, companyId: '', jifen: 0 });
  });

  it('"updateLUserForm" refuses to write someone else and leaves them as they were', async () => {
    const token = await api.signIn(WORLD.newcomer);
    // The handler compares the id with the signed-in user before it reads any card key, so nothing
    // is written to either record.
    expect(await api.post('updateLUserForm', { id: WORLD.buyer, username: '冒名' }, token)).toMatchObject({ status: 'error' });
    expect((await state()).users.find((u) => u.id === WORLD.buyer)?.username).toBe('陈立新');
    // An empty name is a usable text for textValue and is caught by the later trim check, which
    // runs before Object.assign.
    expect(await api.post('updateLUserForm', { username: '' }, token)).toMatchObject({ status: 'error', message: '请填写您的姓名' });
  });

  it('"updateCompany" writes the own store and ignores status, store, membership, balance and payment keys', async () => {
    const token = await api.signIn(WORLD.buyer);
    // None of these keys is in the tables updateCompany reads. "name" is among them, although
    // "storename" may be changed.
    const protectedKeys = { status: 2, openStore: 0, kestVip: 1, version: 'personCompany', allMoney: '999999', companyAllMoney: '999999', payType: 0, alipayOpenStatus: 1, aliAdmin: 'x@example.com', companyCode: 'HACK', name: '别的名字' };
    // Freight is sent as text and stored as a number: "6" becomes 6. The customer-service person
    // is accepted because the buyer is an admin and buyerStaff belongs to the same company.
    const reply = await api.post('updateCompany', { id: WORLD.buyerCompany, storename: '云帆新店', freight: '6', servers: ['a', 'b', 'c'], kefuUserId: WORLD.buyerStaff, ...protectedKeys }, token);
    expect(reply).toMatchObject({ status: 'ok' });
    const company = (await state()).companies.find((c) => c.id === WORLD.buyerCompany);
    expect(company).toMatchObject({ storename: '云帆新店', freight: 6, servers: ['a', 'b', 'c'], kefuUserId: WORLD.buyerStaff });
    // The request carried a different value for each key checked here, so a match means the stored
    // value was left alone.
    expect(company).toMatchObject({ status: 1, openStore: 1, kestVip: 0, version: 'company', allMoney: '1680.50', payType: 2, alipayOpenStatus: 0, aliAdmin: '', companyCode: 'YF8866', name: '杭州云帆贸易有限公司' });
  });

  // Each row is stopped by a different check: the company id in the handler, then membership, the
  // freight pattern and the mobile pattern. "12345" fails the last one because a mobile number
  // needs 11 digits.
  it.each([
    ['another company', { id: WORLD.store, storename: '抢店' }, '只能修改本企业的信息'],
    ['a customer-service person from elsewhere', { kefuUserId: WORLD.storeOwner }, '客服人员须是本企业成员'],
    ['a freight that is no amount', { freight: '八块' }, '运费格式不正确'],
    ['a store phone that is no mobile number', { storePhone: '12345' }, '请输入正确的手机格式'],
  ])('"updateCompany" refuses %s', async (_name, body, message) => {
    const token = await api.signIn(WORLD.buyer);
    expect(await api.post('updateCompany', body, token)).toMatchObject({ status: 'error', message });
    // This matters most for the first row, the one that aims at the other store; the remaining
    // rows carry no id and so address the buyer's own company.
    expect((await state()).companies.find((c) => c.id === WORLD.store)?.storename).toBe('海辰五金旗舰店');
  });

  it('"updateCompany" refuses a user without a company; the first store save of a certified company opens its store', async () => {
    expect(await api.post('updateCompany', { storename: 'x' }, await api.signIn(WORLD.newcomer))).toMatchObject({ status: 'error' });
    const { companies } = await state();
    // Only the sole trader's company changes, to status 1. updateCompany opens a store on saving a
    // storename only when the status is 1, so without this step openStore would not be set.
    const certified = companies.map((c) => (c.id === WORLD.soleTraderCompany ? { ...c, status: 1 } : c));
    await fetch(api.url + '/__test/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ companies: certified }) });
    expect(await api.post('updateCompany', { storename: '小梅文具', storePhone: '13700137003' }, await api.signIn(WORLD.soleTrader))).toMatchObject({ status: 'ok' });
    expect((await state()).companies.find((c) => c.id === WORLD.soleTraderCompany)).toMatchObject({ openStore: 1, storename: '小梅文具' });
  });
});
