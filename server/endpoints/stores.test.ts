// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { WORLD } from '../seed/ids';
import { STORE_WORLD } from '../seed/stores';

/**
 * One handle is shared by every test below: signIn gives the token that get and post take, and a
 * call without a token goes out as a visitor who is not signed in.
 */
const api = setupDemoServer();
type Row = Record<string, unknown>;

describe('the merchant side of the demo server', () => {
  it('"orderCount" gives the own store its figures, the follower count and no private company keys', async () => {
    const token = await api.signIn(WORLD.storeOwner);
    // The follow is posted before the figures are read, because orderCount works out careCount at
    // the moment of the request.
    await api.post('useropcount', { optype: 'guanzhu', ywid: WORLD.store, ywtype: 'store' }, await api.signIn(WORLD.buyer));
    const { status, data } = await api.get<Row>('orderCount', token);
    expect(status).not.toBe('error');
    // lookCount is the seeded figure plus the recorded views of this store's own products, so a
    // product view recorded before this request would push it above 3260.
    expect(data).toMatchObject({ storeName: '海辰五金旗舰店', allMoney: '25800.00', tixianMoney: '12600.00', lookCount: 3260, zixunCount: 86 });
    expect(data.publishCount).toBeGreaterThan(10);
    expect(data.orderCount).toBeGreaterThan(0);
    const company = data.appcompany as Row;
    expect(company).toMatchObject({ id: WORLD.store, payType: 1, alipayOpenStatus: 1, careCount: 129 });
    // companyAllMoney is the source of tixianMoney at the top level of the reply, yet it must not
    // appear inside the nested company as well.
    for (const key of ['companyCode', 'aliAdmin', 'companyAllMoney', 'idCardImgSrc']) expect(company).not.toHaveProperty(key);
    expect((await api.get('orderCount')).status).toBe('error');
  });

  // A null refusal marks the case that must succeed; otherwise it is the exact message expected.
  // The first case moves kefuUserId to the staff member while the refused ones expect the owner,
  // so each case relies on starting from the seed data.
  it.each([
    ['the administrator names a member', WORLD.storeOwner, STORE_WORLD.storeStaff, null],
    ['a staff member names a member', STORE_WORLD.storeStaff, STORE_WORLD.storeStaff, '只有管理员可以分配客服'],
    ['the administrator names someone of another company', WORLD.storeOwner, WORLD.buyer, '客服人员须是本企业成员'],
  ])('"updateCompany" with a kefuUserId: %s', async (_case, who, kefu, refusal) => {
    const token = await api.signIn(who);
    const reply = await api.post('updateCompany', { kefuUserId: kefu, id: WORLD.store }, token);
    // Reading the company back checks what was stored, not just what the update replied.
    const { data } = await api.get<Row>('getCompany', token);
    if (refusal === null) {
      expect(reply.status).not.toBe('error');
      expect(data).toMatchObject({ kefuUserId: kefu, kefuUser: { id: kefu, username: '王磊' } });
    } else {
      expect(reply).toMatchObject({ status: 'error', message: refusal });
      expect(data.kefuUserId).toBe(WORLD.storeOwner);
    }
  });

  it('a certified company without a store opens it with its first store save', async () => {
    const token = await api.signIn(STORE_WORLD.certifiedOwner);
    // This pins the starting point, so the 1 seen afterwards can only come from the save, which
    // sends a storename and no openStore.
    expect((await api.get<Row>('getCompany', token)).data).toMatchObject({ status: 1, openStore: 0 });
    await api.post('updateCompany', { storename: '佳禾家纺店' }, token);
    expect((await api.get<Row>('getCompany', token)).data).toMatchObject({ openStore: 1, storename: '佳禾家纺店' });
  });

  it('store pages page a store\'s goods by cursor and category', async () => {
    const token = await api.signIn(WORLD.buyer);
    const first = await api.get<Row[]>('lmypublishs2', token, { companyId: WORLD.store, id: null });
    expect(first.data).toHaveLength(10);
    // The cursor is the id of the last row received: index 9 of a page of ten. The next page must
    // start after it, without repeating a row.
    const second = await api.get<Row[]>('lmypublishs2', token, { companyId: WORLD.store, id: String(first.data[9]?.id) });
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.some((p) => first.data.some((q) => q.id === p.id))).toBe(false);
    const hinges = await api.get<Row[]>('lmypublishs2', token, { companyId: WORLD.store, id: null, type: '合页' });
    expect(hinges.data.length).toBeGreaterThan(0);
    expect(hinges.data.every((p) => p.type === '合页')).toBe(true);
    const small = await api.get<{ republishs: Row[]; publishtypes: Row[] }>('getPublishType', token, { companyId: STORE_WORLD.smallStore });
    expect(small.data.republishs).toHaveLength(3);
    const bare = await api.get<{ republishs: Row[]; publishtypes: Row[] }>('getPublishType', token, { companyId: WORLD.operatorCompany });
    // toMatchObject compares array lengths too, so the empty arrays here demand empty lists.
    expect(bare.data).toMatchObject({ republishs: [], publishtypes: [] });
  });
});
