// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid } from '../seed/ids';
import { postRowId } from '../seed/posts';

const api = setupDemoServer();
let token: string;
// Signing in before each test keeps a test from relying on a token left by another one. The
// helpers below read `token` when they are called, not when they are defined.
beforeEach(async () => {
  token = await api.signIn();
});
type Row = Record<string, unknown>;

const get = (path: string, withToken = true) => api.get(path, withToken ? token : undefined);
const post = (path: string, body: Row) => api.post(path, body, token);
/**
 * There is no fallback for missing data, so this suits only paths that are expected to succeed.
 */
const rows = async (path: string) => (await get(path)).data as Row[];

describe('post feeds', () => {
  // Each row pairs a path with the test that every returned post must pass. The last one works
  // because company 1 is the signed-in user's own: queryActivity2 filters by that company, not by
  // the id in the query.
  it.each([
    ['queryActivty?tieziOrShangji=0&limit=50', (r: Row) => r.tieziOrShangji === 0],
    ['queryActivty?tieziOrShangji=1&type=huodong&limit=50', (r: Row) => r.type === 'huodong'],
    [`queryActivity2?companyId=${oid('company', 1)}&tieziOrShangji=1&limit=50`, (r: Row) => r.companyId === oid('company', 1)],
  ])('%s keeps only its posts', async (path, test) => {
    const list = await rows(path);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(test)).toBe(true);
  });

  it('has a record for every post row, activities in all three states', async () => {
    const all = await rows('queryActivty?limit=100');
    // Comparing sets fails on a missing type and on an unexpected one alike; the limit of 100 has
    // to be large enough to hold all posts.
    expect(new Set(all.map((p) => p.type))).toEqual(new Set(['buy', 'put', 'huodong', 'yangpin', 'cooper', 'daili', 'tiezi']));
    // forViewer merges in what activityTimes derives from the activity's dates, so the seed needs
    // one activity in each state at the moment the test runs.
    expect(new Set(all.filter((p) => p.type === 'huodong').map((p) => p.huodongStatus))).toEqual(new Set([-1, 0, 1]));
    for (const path of ['queryJoinHuodongUser?huodongId=' + oid('post', 2), 'myExamples?companyId=' + oid('company', 1), 'queryBusinessUser', 'searchCheckRequest?requestType=yangpin']) {
      expect((await rows(path)).length).toBeGreaterThan(0);
    }
  });
});

describe('likes, favourites and follows', () => {
  it('counts once, then refuses; the feed shows the flags and counts', async () => {
    const id = oid('post', 9);
    expect(await post('useropcount', { optype: 'dz', ywid: id, ywtype: 'activity' })).toMatchObject({ status: 'ok', message: '点赞成功' });
    // The first like stored a key of user, operation, type and id. The repeat finds that key and
    // returns before the counter is touched, so the count rises by one only.
    expect(await post('useropcount', { optype: 'dz', ywid: id, ywtype: 'activity' })).toMatchObject({ status: 'error', message: '您已经点过赞了' });
    expect(await post('useropcount', { optype: 'guanzhu', ywid: oid('user', 2), ywtype: 'user' })).toMatchObject({ status: 'ok' });
    const feed = await rows('queryActivty?tieziOrShangji=0&limit=50');
    // dzCount 6 means the seed holds 5 and one like was added. isCare stays 0 because each
    // operation has its own key, and isGuanzhu is 1 because the post's author is among the
    // followed users.
    expect(feed.find((p) => p.id === id)).toMatchObject({ isDz: 1, dzCount: 6, isCare: 0, isGuanzhu: 1 });
    const followed = await rows('queryActivty?tieziOrShangji=0&isGuanzhu=1&limit=50');
    // The seeded follows (李明, 周小梅) count as well as the one made now.
    expect(new Set(followed.map((p) => p.user))).toEqual(new Set([oid('user', 2), oid('user', 11)]));
  });

  // All three are refused before a key is stored. The first relies on user 1 being the one who
  // signed in; in the last, the missing ywid is read as an empty string.
  it.each([
    ['oneself', { optype: 'guanzhu', ywid: oid('user', 1), ywtype: 'user' }, '不能关注自己'],
    ['an unknown operation', { optype: 'look', ywid: 'x', ywtype: 'activity' }, '参数错误'],
    ['no id', { optype: 'dz', ywtype: 'activity' }, '参数错误'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await post('useropcount', body)).toMatchObject({ status: 'error', message });
  });
});

describe('owner actions', () => {
  it('lights up and deletes own posts only', async () => {
    // Lighting up has to come before the deletion further down, which removes this same post from
    // the state.
    expect(await get('dianliangActivity?id=' + oid('post', 1))).toMatchObject({ status: 'ok', message: '点亮成功' });
    expect(await get('dianliangActivity?id=' + oid('post', 3))).toMatchObject({ status: 'error', message: '无权操作' });
    expect(await get(`commonDel?id=${oid('post', 3)}&type=activity`)).toMatchObject({ status: 'error', message: '无权删除' });
    expect(await get(`commonDel?id=${oid('post', 1)}&type=activity`)).toMatchObject({ status: 'ok', message: '删除成功' });
    expect((await rows('queryActivty?limit=100')).some((p) => p.id === oid('post', 1))).toBe(false);
    expect(await get(`commonDel?id=${postRowId('example', 1)}&type=example`)).toMatchObject({ status: 'ok' });
    // No deleter is registered under this type, so the request fails before the id is looked at.
    expect(await get(`commonDel?id=x&type=nothing`)).toMatchObject({ status: 'error', message: '参数错误' });
    // Without a token the request is turned away for the missing sign-in, not for ownership.
    expect(await get(`commonDel?id=${oid('post', 4)}&type=activity`, false)).toMatchObject({ status: 'error', message: '登录已过期，请重新登录' });
  });

  // The steps build on one another: the refusal without a reason leaves the request at -1, the
  // second call sets it to 2, and the third finds it decided.
  it('decides a pending sample request of the own company once', async () => {
    const pending = postRowId('request', 1);
    expect(await get(`dealRequest?requestId=${pending}&status=2&dealResult=`)).toMatchObject({ status: 'error', message: '请输入驳回原因' });
    expect(await get(`dealRequest?requestId=${pending}&status=2&dealResult=${encodeURIComponent('数量不足')}`)).toMatchObject({ status: 'ok', message: '处理成功' });
    expect(await get(`dealRequest?requestId=${pending}&status=1&dealResult=x`)).toMatchObject({ status: 'error', message: '该申请已处理' });
    // The right to decide is checked before the status, so a request to another company gets this
    // message whether or not it is still pending.
    expect(await get(`dealRequest?requestId=${postRowId('request', 3)}&status=1&dealResult=x`)).toMatchObject({ status: 'error', message: '无权操作' });
    const refused = await rows(`searchCheckRequest?requestType=yangpin&companyId=${oid('company', 1)}&status=2`);
    expect(refused).toContainEqual(expect.objectContaining({ id: pending, status: 2, dealResult: '数量不足' }));
  });
});
