// @vitest-environment node
import { oid, WORLD } from '../seed/ids';
import { MINE_WORLD } from '../seed/mine';
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';

const api = setupDemoServer();

/**
 * The cast states the shape without checking it: a reply that carries no list shows up only when
 * an assertion uses the result.
 */
const rows = (reply: Reply) => reply.data as Array<Record<string, unknown>>;
/**
 * Asks for up to 100 rows in one page, so that a list's length can stand against its counter. The
 * separator depends on the path: "getCareData?optype=care" gets "&limit=100", "getGuanzhuData"
 * gets "?limit=100".
 */
const all = (path: string, token: string) => api.get(`${path}${path.includes('?') ? '&' : '?'}limit=100`, token).then(rows);

describe('the mine tab counters', () => {
  it.each([
    // The buyer: two users and two stores followed, two fans, three favourites.
    [WORLD.buyer, WORLD.buyerCompany, { guanzhuCount: 4, fensiCount: 2, careCount: 3 }],
    [WORLD.storeOwner, WORLD.store, { guanzhuCount: 1, fensiCount: 0, careCount: 1 }],
    [WORLD.newcomer, null, { guanzhuCount: 0, fensiCount: 0, careCount: 0 }],
  ])('count what the lists of %s show', async (userId, companyId, counts) => {
    const token = await api.signIn(userId);
    // "动态" opens the company's business posts.
    const posts = companyId ? await all(`queryActivity2?companyId=${companyId}&tieziOrShangji=1`, token) : [];
    // The expected post count comes from the list itself, not from the table, so it moves with the
    // seeded posts. A null company sends no list request and expects 0, as the handler counts no
    // posts for a user without a company.
    expect((await api.get('getPersonMessage', token)).data).toEqual({ dongtaiCount: posts.length, ...counts });
    // Without "ywtype" the list is not filtered, so users and stores count together: 2 + 2 = 4 for
    // the buyer.
    expect(await all('getGuanzhuData', token)).toHaveLength(counts.guanzhuCount);
    // No "type" is given, so favourite products and activities both stay in: 2 + 1 = 3 for the
    // buyer.
    expect(await all('getCareData?optype=care', token)).toHaveLength(counts.careCount);
  });

  // Covers rows built from operations made in the run, which the handlers read as
  // "user|optype|ywtype|ywid" keys and append after the seeded rows.
  it('follow and favourite during the run: the lists and the counters follow', async () => {
    const token = await api.signIn(WORLD.buyerStaff);
    await api.post('useropcount', { optype: 'guanzhu', ywtype: 'user', ywid: WORLD.buyer }, token);
    await api.post('useropcount', { optype: 'care', ywtype: 'publish', ywid: oid('product', 1) }, token);
    // The counters are the lengths of the same lists the app shows, so an operation whose target
    // cannot be found would add neither a row nor a count.
    expect((await api.get('getPersonMessage', token)).data).toMatchObject({ guanzhuCount: 1, careCount: 1 });
    // Matching against an array also fixes its length: this user starts with no follows, so
    // exactly one card is expected.
    expect(await all('getGuanzhuData?ywtype=user', token)).toMatchObject([{ id: WORLD.buyer, username: '陈立新' }]);
    expect(await all('getCareData?type=publish&optype=care', token)).toMatchObject([{ ywid: oid('product', 1), ywtype: 'publish' }]);
    // The buyer now has one fan more.
    const buyer = await api.signIn(WORLD.buyer);
    // Two seeded fans plus one follower from this run make 3; a follower already among the seeded
    // fans would not be counted again.
    expect((await api.get('getPersonMessage', buyer)).data).toMatchObject({ fensiCount: 3 });
  });
});

describe('follows and favourites', () => {
  it('filter by tab and belong to the token user only', async () => {
    const token = await api.signIn(WORLD.buyer);
    const users = await all('getGuanzhuData?ywtype=user', token);
    const stores = await all('getGuanzhuData?ywtype=store', token);
    // The order matters here: follows keep the order of the seeded records.
    expect(users.map((u) => u.username)).toEqual(['李明', '周小梅']);
    // One store record has an empty name, one none at all: both are stores.
    expect(stores.map((s) => s.username)).toEqual(['', undefined]);
    // The owner key serves only to select the rows and has to be stripped before they are sent.
    expect([...users, ...stores].every((r) => !('owner' in r))).toBe(true);
    // "type" is compared with a row's "ywtype" and "optype" with its "optype"; a row has to pass
    // both filters.
    expect((await all('getCareData?type=publish&optype=care', token)).map((c) => c.ywtype)).toEqual(['publish', 'publish']);
    expect((await all('getCareData?type=activity&optype=care', token)).map((c) => c.ywtitle)).toEqual(['五金品牌全国招代理']);
    expect(await all('getCareData?type=activity&optype=dz', token)).toEqual([]);
    const owner = await api.signIn(WORLD.storeOwner);
    // The query names no user, so only the token decides whose follows come back.
    expect((await all('getGuanzhuData', owner)).map((f) => f.id)).toEqual([WORLD.buyer]);
  });
});

describe('a user\u2019s public page', () => {
  it('gives the card and contact keys, goods on sale, pictures and the first forum posts; no private keys', async () => {
    const token = await api.signIn(WORLD.buyer);
    const reply = await api.get<{ userMessage: Record<string, unknown>; activties: Array<Record<string, unknown>> }>('apkGetUserDetail?id=' + WORLD.storeOwner, token);
    const user = reply.data?.userMessage ?? {};
    expect(user).toMatchObject({ id: WORLD.storeOwner, username: '李明', phone: '13900139011', industry: '五金/建材', companyId: WORLD.store });
    // The handler copies the public card and a short list of contact keys, so a private key added
    // to either one fails here.
    for (const key of ['wxopenid', 'wechat', 'jifen', 'pushtoken', 'token']) expect(user).not.toHaveProperty(key);
    const goods = user.lpublishes as Array<Record<string, unknown>>;
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.every((g) => typeof g.title === 'string' && Array.isArray(g.headImg))).toBe(true);
    expect(user.imgs).toHaveLength(3);
    // Value 0 marks the forum posts of this page; the posts counted on the mine tab are those with
    // 1.
    expect(reply.data?.activties.every((p) => p.tieziOrShangji === 0 && p.user === WORLD.storeOwner)).toBe(true);
  });

  it('of a user with nothing to show, and of an unknown id', async () => {
    const token = await api.signIn(WORLD.buyer);
    const reply = await api.get<{ userMessage: Record<string, unknown>; activties: unknown[] }>('apkGetUserDetail?id=' + MINE_WORLD.buyerStaff2, token);
    // Missing content comes as empty strings and empty arrays, not as absent keys.
    expect(reply.data?.userMessage).toMatchObject({ username: '何静', phone: '', mydesc: '', imgs: [], lpublishes: [] });
    expect(reply.data?.activties).toEqual([]);
    expect(await api.get('apkGetUserDetail?id=nobody', token)).toMatchObject({ status: 'error', message: '用户不存在' });
  });
});

describe('company members', () => {
  it.each([
    [WORLD.buyer, ['陈立新', '刘洋', '何静']],
    [WORLD.soleTrader, ['周小梅', '郑浩']],
  ])('lists the members of the token user\u2019s company only (%s)', async (userId, names) => {
    const token = await api.signIn(userId);
    // The "id" is sent empty, so the company has to come from the token; the names are also
    // compared in order.
    expect((await all('getworkers?id=&status=1', token)).map((m) => m.username)).toEqual(names);
  });
});
