// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';

const api = setupDemoServer();
let token: string;
// Signs in again before each test, because the `get` helper reads `token` at call time and so
// picks up the one just issued.
beforeEach(async () => {
  token = await api.signIn();
});

const get = (path: string) => api.get(path, token);

const records = (reply: Reply) => reply.data as Array<Record<string, unknown>>;

describe('people and message lists', () => {
  // Each pair is an endpoint and a field its rows must carry. The same cursor walk runs over all
  // eight lists, so a list that ignores `limit` or lacks its field fails under its own name.
  it.each([
    ['getFenSiData', 'opuserName'],
    ['searchUserOpMessage', 'optype'],
    ['searchLiuyan', 'liuyanContent'],
    ['searchSystemMessage', 'messageTitle'],
    ['getCareData', 'ywtitle'],
    ['getGuanzhuData', 'id'],
    ['getViewMp', 'updateTime'],
    ['searchPublishComment', 'content'],
  ])('%s pages its records by cursor', async (endpoint, key) => {
    const first = await get(`${endpoint}?limit=1&next=1`);
    expect(first.status).toBe('ok');
    expect(records(first)).toHaveLength(1);
    expect(records(first)[0]).toHaveProperty(key);
    // The cursor from the first page goes out as both `id` and `next`, so one request form serves
    // the whole table.
    const rest = await get(`${endpoint}?limit=100&id=${String(first.next)}&next=${String(first.next)}`);
    expect(records(rest).map((r) => r.id)).not.toContain(records(first)[0]?.id);
  });

  it('the system message list leaves the type to the detail, which answers it by id', async () => {
    const list = records(await get('searchSystemMessage?limit=10'));
    expect(list.every((m) => !('messagetype' in m))).toBe(true);
    const detail = await get(`getSystemMessageDetail?id=${String(list[0]?.id)}`);
    expect(detail.data).toMatchObject({ id: list[0]?.id, messagetype: 'companyCheckResult' });
    expect(await get('getSystemMessageDetail?id=nope')).toMatchObject({ status: 'error', message: '消息不存在' });
  });

  it('a fan followed back shows as followed from then on', async () => {
    // Needs a fan not followed back yet (`isHxGuanzhu` 0), otherwise the change to 1 below would
    // prove nothing.
    const fan = records(await get('getFenSiData?limit=10')).find((f) => f.isHxGuanzhu === 0);
    // `ywid` takes the fan's user, `opuser`, not the id of the list row. The row id serves later
    // to find the same row again.
    const followed = await api.post('useropcount', { optype: 'guanzhu', ywid: fan?.opuser, ywtype: 'user' }, token);
    expect(followed).toMatchObject({ status: 'ok' });
    expect(records(await get('getFenSiData?limit=10')).find((f) => f.id === fan?.id)).toMatchObject({ isHxGuanzhu: 1 });
  });

  it('reviews filter by goods', async () => {
    const all = records(await get('searchPublishComment?limit=100'));
    const publishId = String(all[0]?.publishId);
    const ofGoods = records(await get(`searchPublishComment?limit=100&publishId=${publishId}`));
    // The expected ids come from filtering the full list here, so the server must return the same
    // reviews in the same order.
    expect(ofGoods.map((c) => c.id)).toEqual(all.filter((c) => c.publishId === publishId).map((c) => c.id));
    // An id without reviews gives an empty list. The handler drops the filter only when
    // `publishId` is missing or empty.
    expect(records(await get('searchPublishComment?limit=10&publishId=other'))).toEqual([]);
  });
});
