// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid, WORLD } from '../seed/ids';
import { POST_PAGES_WORLD as P } from '../seed/postPages';

const api = setupDemoServer();
const { signIn, get } = api;
type Row = Record<string, unknown>;
/**
 * A refused reply may carry no data and then counts as zero rows, which is why the error cases
 * below can expect a length of 0. The status has to be checked beside it, since an activity nobody
 * joined gives 0 as well.
 */
const rows = (reply: { data?: unknown }) => (reply.data ?? []) as Row[];
const LI_ACTIVITY = oid('post', 6);

/**
 * An export answers with a message and null data, so the entry it stores has to be looked up in
 * the server's state.
 */
async function testState(): Promise<Row> {
  return (await (await fetch(api.url + '/__test/state')).json()) as Row;
}

describe('activity sign-ups', () => {
  // mayManage lets in the author by user id and colleagues by company id; the second row takes the
  // company branch. The third row keeps an empty list apart from a refusal: same length, other
  // status.
  it.each([
    ['the author', WORLD.buyer, P.activityWithSignups, 'ok', 2],
    ["a member of the author's company", WORLD.buyerStaff, P.activityWithSignups, 'ok', 2],
    ['the author of an activity nobody joined', WORLD.buyer, P.activityWithoutSignups, 'ok', 0],
    ['someone else', WORLD.newcomer, P.activityWithSignups, 'error', 0],
    ['someone of another company', WORLD.storeOwner, P.activityWithSignups, 'error', 0],
  ])('the list for %s', async (_, userId, huodongId, status, count) => {
    const reply = await get('queryJoinHuodongUser', await signIn(userId), { id: null, huodongId });
    expect(reply.status).toBe(status);
    expect(rows(reply)).toHaveLength(count);
    if (count > 0) expect(Object.keys(rows(reply)[0] ?? {})).toEqual(expect.arrayContaining(['userImgSrc', 'username', 'userphone', 'createTime']));
  });

  // Each refused row fails exactly one check, so its message tells which one stopped it.
  // WORLD.storeOwner exports in the first row, so the membership is there, and the third row can
  // only fail on the right to the activity; WORLD.buyer has that right and stops at the
  // membership.
  it.each([
    ['a member who organised it', WORLD.storeOwner, LI_ACTIVITY, 'ok', '已将3条报名信息导出至li@example.com'],
    ['the organiser without the membership', WORLD.buyer, P.activityWithSignups, 'error', '该服务需要开通vip'],
    ['a member of another company', WORLD.storeOwner, P.activityWithSignups, 'error', '无权查看该活动的报名'],
  ])('an export by %s', async (_, userId, huodongId, status, message) => {
    const reply = await get('exportHuodongUser', await signIn(userId), { huodongId, email: 'li@example.com' });
    expect(reply).toMatchObject({ status, message });
    const exports = (await testState()).postPages as { exports: Row[] };
    // The whole log is compared: one entry after a success, none after a refusal. The refused rows
    // run after the successful one, so the log has to be empty again when each case starts.
    expect(exports.exports).toEqual(status === 'ok' ? [expect.objectContaining({ huodongId, email: 'li@example.com', count: 3 })] : []);
  });
});

describe('sample requests', () => {
  it("lists the requests to the user's own company whatever company the query names; with userId only the user's own", async () => {
    const token = await signIn(WORLD.buyer);
    const byStatus = async (status: number, companyId: string) =>
      rows(await get('searchCheckRequest', token, { id: '', companyId, requestType: 'yangpin', status }));
    // The second round names another company and must still return the first one's requests,
    // because the handler filters by the company of the token's user.
    for (const companyId of [WORLD.buyerCompany, WORLD.store]) {
      const pending = await byStatus(-1, companyId);
      // every() is true for an empty list, so the length is checked first.
      expect(pending.length).toBeGreaterThan(0);
      expect(pending.every((r) => r.companyId === WORLD.buyerCompany && r.status === -1)).toBe(true);
    }
    expect((await byStatus(1, WORLD.buyerCompany)).length).toBeGreaterThan(0);
    expect((await byStatus(2, WORLD.buyerCompany)).map((r) => r.id)).toContain(P.refusedRequest);
    // A non-empty userId drops the own-company filter and keeps what this user applied for, so
    // requests put to other companies show up too.
    const own = rows(await get('searchCheckRequest', token, { userId: WORLD.buyer, requestType: 'yangpin', status: 1 }));
    expect(own.map((r) => r.id)).toEqual(expect.arrayContaining([P.approvedWithoutFreight, P.approvedWithoutPictures, P.approvedFree]));
    expect(own.every((r) => r.userId === WORLD.buyer)).toBe(true);
  });

  it('gives the applicant the approved sample with the shop as the public sees it, and nobody else', async () => {
    const mine = await get('getCheckDetail', await signIn(WORLD.buyer), { id: P.approvedWithoutFreight });
    const data = mine.data as { activty: Row; appcompany: Row };
    expect(data.activty).toMatchObject({ id: P.sampleWithoutFreight, payMoney: 12 });
    // checkDetail hands the stored post on unchanged, so the missing key is a property of the seed
    // record, not of the endpoint.
    expect(data.activty).not.toHaveProperty('shipping');
    expect(data.appcompany).toMatchObject({ id: WORLD.store, storename: '海辰五金旗舰店', alipayOpenStatus: 1 });
    expect(data.appcompany).not.toHaveProperty('companyAllMoney');
    expect(data.appcompany).not.toHaveProperty('joinCode');
    expect(await get('getCheckDetail', await signIn(WORLD.newcomer), { id: P.approvedWithoutFreight })).toMatchObject({ status: 'error' });
    // Being the applicant is not enough: checkDetail also demands status 1, so an undecided
    // request is refused to its own applicant.
    expect(await get('getCheckDetail', await signIn(WORLD.buyer), { id: P.pendingOwnRequest })).toMatchObject({ status: 'error' });
  });
});

describe('sample orders, news and announcements', () => {
  it("lists the demo user's sample orders, paid and unpaid", async () => {
    const orders = rows(await get('getShopOrder', await signIn(), { id: null, orderType: 2, limit: 50 }));
    expect(orders.every((o) => o.orderType === 2)).toBe(true);
    // Both values must occur, which also rules out the empty list that the check above would
    // accept.
    expect(orders.map((o) => o.shopStatus)).toEqual(expect.arrayContaining([0, 1]));
  });

  it('has two news categories of more than one page, and articles with a body', async () => {
    for (const newType of ['money', '热点']) {
      const first = rows(await get('getNews', undefined, { id: null, newType, limit: 10 }));
      expect(first).toHaveLength(10);
      const last = first[9];
      // The tenth article's id goes back as the cursor, in both `id` and `next`; a single further
      // row proves that the category runs past a page of 10.
      expect(rows(await get('getNews', undefined, { newType, limit: 10, id: String(last?.id), next: String(last?.id) })).length).toBeGreaterThan(0);
    }
    const article = (await get('getNewDetail', undefined, { id: P.hostileArticle })).data as Row;
    expect(Object.keys(article)).toEqual(expect.arrayContaining(['title', 'source', 'time', 'html']));
    expect(article.html).toMatch(/^<p>.*<script>.*src="http:\/\/127\.0\.0\.1:\d+\/cdn\/seed\/home-goods-1\.svg"/);
    expect(await get('getNewDetail', undefined, { id: 'none' })).toMatchObject({ status: 'error' });
  });

  it('announcements carry their title, time and content', async () => {
    const list = rows(await get('getCommonMessage', undefined, { id: null, limit: 10, next: 1 }));
    expect(list.length).toBeGreaterThan(0);
    for (const a of list) expect(Object.keys(a)).toEqual(expect.arrayContaining(['messageTitle', 'createTime', 'messageContent', 'content']));
  });
});
