// @vitest-environment node
import { setupDemoServer, type QueryValue } from '../testing/demoServerFixture';
import { WORLD, oid } from '../seed/ids';
import { squarePostId } from '../seed/square';
import { activityTimes } from './square';

const api = setupDemoServer();
let token: string;
// The follows expected below are the buyer's, so the tests sign in as that user.
beforeEach(async () => {
  token = await api.signIn(WORLD.buyer);
});
type Row = Record<string, unknown>;

const rows = async (path: string, query: Record<string, QueryValue> = {}) => (await api.get<Row[]>(path, token, query)).data;
// What a feed sends before any choice: the bare keys of the filters.
const feed = (query: Record<string, QueryValue>) => rows('queryActivty', { next: 1, limit: 100, city: null, industry: null, ...query });

describe('the square feeds', () => {
  it('bare keys filter nothing; a city keeps its posts and the nationwide ones; an industry matches posts of either level', async () => {
    // A type of null is sent as a bare key too and must not filter, so this list is the full set
    // of business posts and serves as the yardstick for the nationwide case below.
    const all = await feed({ tieziOrShangji: 1, type: null });
    expect(all.length).toBeGreaterThan(10);
    expect(all.every((p) => p.tieziOrShangji === 1)).toBe(true);

    const wenzhou = await feed({ tieziOrShangji: 1, city: '浙江省,温州市' });
    // Comparing sets shows both that no other city slips in and that nationwide posts are present
    // beside the local ones.
    expect(new Set(wenzhou.map((p) => p.city))).toEqual(new Set(['浙江省,温州市', '全国,不限']));
    expect(await feed({ tieziOrShangji: 1, city: '全国,不限' })).toHaveLength(all.length);

    // "五金" and "五金/建材" posts both belong to the first-level "五金/建材"; "办公用品" to "贸易/批发".
    const hardware = await feed({ tieziOrShangji: 1, industry: '五金/建材' });
    expect(hardware.map((p) => p.id)).toContain(oid('post', 3));
    // "五金" is no first-level name itself; it matches as one of the parts of "五金/建材" split at the
    // slash. That all matches carry this short name is a property of the seed.
    expect(hardware.every((p) => p.industry === '五金')).toBe(true);
    // These posts are found by another route, from a second-level name to its parent. Further
    // matches are allowed.
    expect((await feed({ tieziOrShangji: 1, industry: '贸易/批发' })).map((p) => p.id)).toEqual(
      expect.arrayContaining([oid('post', 1), squarePostId(25)]),
    );
  });

  it('the forum feed pages past its first ten, and the followed feed holds the followed authors only', async () => {
    const first = await api.get<Row[]>('queryActivty', token, { next: 1, limit: 10, type: 'tiezi', isGuanzhu: '0', city: null, industry: null });
    expect(first.data).toHaveLength(10);
    expect(first.next).not.toBeNull();
    // The cursor of the first page is sent as both next and id. The check that follows makes sure
    // no post appears on both pages.
    const second = await rows('queryActivty', { next: first.next, id: first.next, limit: 10, type: 'tiezi', isGuanzhu: '0' });
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((p) => first.data.some((q) => q.id === p.id))).toBe(false);

    // The buyer follows 李明 and 周小梅 from the start; a follow made now counts at once.
    const followed = await feed({ type: 'tiezi', isGuanzhu: '1' });
    // Two people are followed but one author appears, because 周小梅 has no forum post in the seed.
    // The new follow below therefore has to add a second author.
    expect(new Set(followed.map((p) => p.user))).toEqual(new Set([WORLD.storeOwner]));
    expect(followed.every((p) => p.isGuanzhu === 1)).toBe(true);
    await api.post('useropcount', { optype: 'guanzhu', ywtype: 'user', ywid: oid('user', 0x48) }, token);
    expect(new Set((await feed({ type: 'tiezi', isGuanzhu: '1' })).map((p) => p.user))).toEqual(new Set([WORLD.storeOwner, oid('user', 0x48)]));
  });

  it('activities carry their state and time text from their dates', () => {
    // Month 5 is June, so this is noon on 10 June 2024. The countdown runs from midnight to
    // midnight and ignores the hour: 13 June is 3 days away. An activity that starts on the 10th
    // is already running, and one whose last day was the 9th has ended.
    const now = new Date(2024, 5, 10, 12);
    // Soft expectations let the remaining cases run after one fails, so a single run shows which
    // states are wrong.
    expect.soft(activityTimes({ startTime: '2024-06-13', endTime: '2024-06-15' }, now)).toEqual({ huodongStatus: -1, timeDesc: '3天后开始' });
    expect.soft(activityTimes({ startTime: '2024-06-10', endTime: '2024-06-15' }, now)).toEqual({ huodongStatus: 0, timeDesc: '进行中' });
    expect.soft(activityTimes({ startTime: '2024-06-01', endTime: '2024-06-09' }, now)).toEqual({ huodongStatus: 1, timeDesc: '已结束' });
  });
});

describe('followed users, featured offers, the directory and the city list', () => {
  it('"getGuanzhuData" gives each followed user its id as ywid', async () => {
    const users = await rows('getGuanzhuData', { ywtype: 'user', limit: 50 });
    expect(users.map((u) => [u.username, u.ywid])).toEqual([
      ['李明', WORLD.storeOwner],
      ['周小梅', WORLD.soleTrader],
    ]);
  });

  it('"queryZhaoshangList" features investment offers with a cover', async () => {
    const offers = await rows('queryZhaoshangList');
    expect(offers.length).toBeGreaterThan(1);
    // The endpoint also accepts an offer whose cover is just huodongImg, so asking for eImgs here
    // rests on the seeded offers.
    expect(offers.every((o) => o.type === 'daili' && Array.isArray(o.eImgs) && o.eImgs.length > 0)).toBe(true);
  });

  it('"queryBusinessUser" pages past ten people, matches a first-level industry through the second level, and marks follows', async () => {
    const first = await api.get<Row[]>('queryBusinessUser', token, { next: 1, limit: 10, city: null, industry: null });
    expect(first.data).toHaveLength(10);
    expect((await rows('queryBusinessUser', { next: first.next, id: first.next, limit: 10 })).length).toBeGreaterThan(0);
    // People list second-level industries, so the filter has to climb to the parent to find them
    // under "五金/建材".
    expect((await rows('queryBusinessUser', { industry: '五金/建材', limit: 50 })).map((u) => u.username)).toEqual(['李明', '王磊']);
    expect((await rows('queryBusinessUser', { city: '浙江省,温州市', limit: 50 })).map((u) => u.username)).toEqual(['赵强', '何建华', '郑晓芸']);
    const li = (await rows('queryBusinessUser', { limit: 50 })).find((u) => u.id === WORLD.storeOwner);
    expect(li).toMatchObject({ isGuanzhu: 1 });
  });

  it('the city list offers "全国" with "不限" first', async () => {
    const [first] = await rows('allCityPickUser');
    // Joined with a comma, this first entry is "全国,不限", the value inCity treats as no filter.
    expect(first).toEqual({ name: '全国', cities: [{ name: '不限' }] });
  });
});
