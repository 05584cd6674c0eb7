// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid, WORLD } from '../seed/ids';
import { huodongStatusAt } from './publishing';

const api = setupDemoServer();
type Row = Record<string, unknown>;

/**
 * The token is optional because queryDetailActivity is registered without the auth option. An
 * unknown id gives null, so callers that expect a post assert it with "!".
 */
const detail = async (id: string, token?: string) => (await api.get(`queryDetailActivity?id=${id}`, token)).data as Row | null;
/**
 * addActivty answers without the new id, so a test finds its post as the first row of the author's
 * own list. This relies on addActivty putting new posts at the front.
 */
async function latestOwnPost(token: string, userId: string): Promise<Row> {
  const list = (await api.get(`queryActivity2?userid=${userId}&limit=1`, token)).data as Row[];
  return list[0]!;
}

describe('publishing', () => {
  it('takes the author, company, counters and group from the token, never from the body', async () => {
    const token = await api.signIn(WORLD.buyer);
    // The forged fields are dropped because none of them is in CONTENT_KEYS. The 0 for
    // tieziOrShangji is replaced too: the server derives it from the type, and "cooper" is a
    // business kind, so the stored value is 1.
    const reply = await api.post('addActivty', { type: 'cooper', title: '渠道合作', user: WORLD.storeOwner, username: '别人', lookCount: 999, dzCount: 50, tieziOrShangji: 0 }, token);
    expect(reply.message).toBe('发布成功');
    const post = await latestOwnPost(token, WORLD.buyer);
    expect(post).toMatchObject({ type: 'cooper', title: '渠道合作', user: WORLD.buyer, username: '陈立新', companyId: WORLD.buyerCompany, lookCount: 0, dzCount: 0, tieziOrShangji: 1 });
  });

  // Each row stops at a different step of refusal or reaches the price check in a different way: a
  // missing amount becomes NaN, while "0.001" parses to 0.001 and lies below 0.01. "store" is
  // turned down before the company is looked up.
  it.each([
    ['an uncertified company, a business post', WORLD.soleTrader, { type: 'buy', title: '求购' }, '企业认证通过后才可以发布商机'],
    ['a sample without an amount', WORLD.buyer, { type: 'yangpin', title: '样品', payLimit: '5', eImgs: ['http://x/a.png'] }, '最低金额为0.01元'],
    ['a sample below 0.01', WORLD.buyer, { type: 'yangpin', title: '样品', payMoney: '0.001' }, '最低金额为0.01元'],
    ['an unknown kind', WORLD.buyer, { type: 'store', title: '店' }, '不支持的发布类型'],
  ])('refuses %s', async (_, userId, body, message) => {
    const token = await api.signIn(userId);
    const reply = await api.post('addActivty', body, token);
    expect([reply.status, reply.message]).toEqual(['error', message]);
  });

  it('lets only the author or the author’s company change a post, keeping its author, counters and id', async () => {
    const id = oid('post', 3);
    const other = await api.signIn(WORLD.buyer);
    // The buyer is neither the author nor in the author's company, so the stored post stays as it
    // was for the owner's edit below.
    expect((await api.post('updateActivty', { id, type: 'yangpin', title: '改', payMoney: 1 }, other)).status).toBe('error');
    const owner = await api.signIn(WORLD.storeOwner);
    const before = (await detail(id, owner))!;
    // The whole detail row is sent back because an update first removes the stored content fields
    // and then writes those in the body. The extra keys of the row, such as the viewer's flags,
    // are ignored.
    expect((await api.post('updateActivty', { ...before, title: '合页样品（新）', user: WORLD.buyer, lookCount: 0 }, owner)).message).toBe('修改成功');
    const after = (await detail(id, owner))!;
    expect(after).toMatchObject({ id, title: '合页样品（新）', user: WORLD.storeOwner, lookCount: before.lookCount, payMoney: before.payMoney });
  });
});

describe('one post', () => {
  it('answers an unknown id with no record and a known one with the viewer’s flags and linked product', async () => {
    const token = await api.signIn(WORLD.buyer);
    expect(await detail('64b7f0a1c2d3e4f5a604ffff', token)).toBeNull();
    // The like is made by the same user who reads the post. isCare stays 0 because the flags are
    // looked up separately by operation type.
    await api.post('useropcount', { optype: 'dz', ywid: oid('post', 14), ywtype: 'activity' }, token);
    expect(await detail(oid('post', 14), token)).toMatchObject({ isDz: 1, isCare: 0, aboutPublish: { id: oid('product', 1) } });
  });

  it.each([
    // Days are China time (UTC+8), whatever zone the demo server's machine has.
    ['before its first day', '2030-05-02', '2030-05-04', '2030-05-01T23:00+08:00', -1],
    ['on its first day', '2030-05-02', '2030-05-04', '2030-05-02T00:00+08:00', 0],
    ['on its first day, still the day before in UTC', '2030-05-02', '2030-05-04', '2030-05-01T16:30Z', 0],
    ['in the last second of its last day', '2030-05-02', '2030-05-04', '2030-05-04T23:59:59+08:00', 0],
    ['the day after', '2030-05-02', '2030-05-04', '2030-05-05T00:00+08:00', 1],
  ])('an activity %s has its state from the dates', (_, startTime, endTime, at, status) => {
    // The moment is passed in, so the result does not depend on the clock. For example,
    // 2030-05-01T16:30Z is 00:30 on 2 May in China, which is already the first day and gives 0.
    const now = new Date(at);
    expect(huodongStatusAt({ startTime, endTime }, now)).toBe(status);
  });
});

describe('signing up for an activity', () => {
  it('checks, stores the sign-up with name, avatar and phone, and raises the count once', async () => {
    const id = oid('post', 6);
    // 刘洋 has not signed up yet (the buyer is among the seeded sign-ups).
    const token = await api.signIn(WORLD.buyerStaff);
    expect((await api.get(`checkJoinHuodong?huodongId=${id}`, token)).status).not.toBe('error');
    expect((await api.get(`joinHuodong?huodongId=${id}`, token)).message).toBe('报名成功');
    // The seeded count is 15, so one sign-up makes it 16. The check call before it changes
    // nothing.
    expect((await detail(id, token))!.joinCount).toBe(16);
    expect((await api.get(`joinHuodong?huodongId=${id}`, token)).message).toBe('您已经报名过了');
    const signups = (await api.get(`queryJoinHuodongUser?huodongId=${id}&limit=50`, await api.signIn(WORLD.storeOwner))).data as Row[];
    expect(signups.find((s) => s.username === '刘洋')).toMatchObject({ userId: WORLD.buyerStaff, userImgSrc: expect.any(String), userphone: '13600136004' });
  });

  // The rows follow the refusals of joinRefusal. The last one matches by username, because that
  // seeded sign-up has no userId.
  it.each([
    ['one’s own activity', WORLD.storeOwner, oid('post', 6), '不能报名自己的活动'],
    ['an ended activity', WORLD.buyer, oid('post', 7), '活动已结束'],
    ['a post that is no activity', WORLD.buyer, oid('post', 3), '活动不存在'],
    ['a second sign-up of someone a seeded sign-up names only by name', WORLD.buyer, oid('post', 6), '您已经报名过了'],
  ])('refuses %s', async (_, userId, id, message) => {
    const token = await api.signIn(userId);
    // Both endpoints ask joinRefusal, so a difference between their messages would mean the check
    // no longer predicts the sign-up.
    for (const endpoint of ['checkJoinHuodong', 'joinHuodong']) {
      expect((await api.get(`${endpoint}?huodongId=${id}`, token)).message).toBe(message);
    }
  });

  it('refuses a full activity', async () => {
    const owner = await api.signIn(WORLD.buyer);
    const id = oid('post', 2);
    const post = (await detail(id, owner))!;
    // Lowering the limit to 2 fills the activity without adding sign-ups, as its stored joinCount
    // is already at least 2. The rest of the post is sent along so that its dates survive the
    // update.
    await api.post('updateActivty', { ...post, payLimit: 2 }, owner);
    expect((await api.get(`checkJoinHuodong?huodongId=${id}`, await api.signIn(WORLD.soleTrader))).message).toBe('报名人数已满');
  });
});
