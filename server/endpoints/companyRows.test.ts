// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';
import { KEFU_USER_ID, WORLD } from '../seed/ids';
import { MINE_WORLD } from '../seed/mine';
import { companyRowId } from '../seed/companyRows';

/**
 * Exercises a company's members, role changes and requests, mainly from the side of the buyer, who
 * administers the company, and of the operator's staff, who decide certifications. Rows are listed
 * first, then changed through setWorkerToAdmin or dealRequest, and listed again to see the effect.
 * Several tests alter roles or requests that later ones expect in their seeded form, so each test
 * needs fresh server state.
 */
const api = setupDemoServer();
const { signIn, get } = api;
type Row = Record<string, unknown>;

const rows = (reply: Reply) => reply.data as Row[];

const ME = WORLD.buyer;
const WANG = WORLD.newcomer;
/** 刘洋, staff of the buyer's company. */
const STAFF_MEMBER = companyRowId('member', 2);

/** Sets the kind ("company" or "personCompany") of the buyer's company. */
async function companyKind(version: string): Promise<void> {
  // Reads the whole company list and sends it back with one version changed, so the other
  // companies go back with the values they had.
  const state = (await (await fetch(api.url + '/__test/state')).json()) as { companies: Row[] };
  await fetch(api.url + '/__test/state', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ companies: state.companies.map((c) => (c.id === WORLD.buyerCompany ? { ...c, version } : c)) }),
  });
}

describe('company lists', () => {
  // Each case holds a path, the keys its first row must have and the user to sign in as. The user
  // matters because the lists depend on the reader's company.
  it.each([
    ['getworkers?limit=10&status=1', ['id', 'user', 'username', 'imgSrc', 'admin', 'dept'], ME],
    // Every company's certification requests reach the operator's staff only.
    ['searchCheckRequest?id=&requestType=companyAttestion&status=-1', ['appcompany', 'username', 'createTime'], KEFU_USER_ID],
    ['searchCheckRequest?requestType=companyRequest', ['id', 'username'], ME],
    ['demoShouhouList?limit=10', ['shopName', 'shopImgSrc', 'outStatus', 'payUserImgSrc', 'shopPublishes'], ME],
  ])('%s gives records with the keys of their row, and ends after them', async (path, keys, userId) => {
    const token = await signIn(userId);
    const first = await get(path, token);
    expect(first.status).toBe('ok');
    expect(rows(first).length).toBeGreaterThan(0);
    for (const key of keys) expect(rows(first)[0]).toHaveProperty(key);
    const last = rows(first)[rows(first).length - 1];
    // Pages by cursor: the last id is sent as both id and next, and nothing may follow it. This
    // holds only if the first reply already carried every row, so a seed that outgrows the page
    // size breaks it.
    expect(rows(await get(`${path}&id=${String(last?.id)}&next=${String(last?.id)}`, token))).toEqual([]);
  });

  it('members carry their membership id and user id; the picker still gets everyone without a limit', async () => {
    const staff = rows(await get('getworkers?status=1', await signIn()));
    // Members come in the order of the user table, not of the membership rows, and any role other
    // than "admin" reads as "worker". The role tests below depend on these positions.
    expect(staff.map((m) => [m.user, m.admin])).toEqual([
      [ME, 'admin'],
      [WORLD.buyerStaff, 'worker'],
      [MINE_WORLD.buyerStaff2, 'worker'],
    ]);
    // The row's id is the membership id, which setWorkerToAdmin expects; the user id is in the
    // separate user field.
    expect(staff[1]?.id).toBe(STAFF_MEMBER);
  });

  it("the user's own applications, of every kind", async () => {
    const token = await signIn();
    const mine = rows(await get(`searchCheckRequest?userId=${ME}&status=1`, token));
    // Comparing sets ignores order and repeats, so more requests of either kind may be seeded, but
    // a third kind fails the test.
    expect(new Set(mine.map((r) => r.requestType))).toEqual(new Set(['companyAttestion', 'yangpin']));
    expect(mine.every((r) => r.userId === ME)).toBe(true);
  });
});

describe('role change', () => {
  it('in a sole trader the administrator hands the role over and becomes staff', async () => {
    // Any version other than "company" takes the hand-over branch, where the target becomes
    // administrator and the caller becomes staff in the same call.
    await companyKind('personCompany');
    const token = await signIn();
    expect(await get(`setWorkerToAdmin?id=${STAFF_MEMBER}&auth=admin`, token)).toMatchObject({ status: 'ok', message: '转让成功' });
    expect((await get('getMpMySelf', token)).data).toMatchObject({ id: ME, admin: 'worker' });
    const staff = rows(await get('getworkers?status=1', token));
    // Only the roles move. The rows keep their places, so the buyer is still first, now as staff.
    expect(staff.map((m) => m.admin)).toEqual(['worker', 'admin', 'worker']);
    // No longer the administrator: nothing more to change.
    expect(await get(`setWorkerToAdmin?id=${STAFF_MEMBER}&auth=worker`, token)).toMatchObject({ status: 'error', message: '无权操作' });
  });

  // The handler checks the role value first, then the caller's right, then the member, then
  // whether it is the caller. Each case passes the checks before its own; the first and last
  // therefore need the buyer to be administrator again, although the test above gave the role
  // away.
  it.each([
    [`id=${companyRowId('member', 1)}&auth=worker`, '你无法操作自己'],
    [`id=${STAFF_MEMBER}&auth=boss`, '参数错误'],
    ['id=nobody&auth=admin', '成员不存在'],
  ])('refuses %s', async (query, message) => {
    expect(await get(`setWorkerToAdmin?${query}`, await signIn())).toMatchObject({ status: 'error', message });
  });

  it('in a "company" administrators and staff are set both ways, and nobody loses the role by it', async () => {
    await companyKind('company');
    const token = await signIn();
    expect(await get(`setWorkerToAdmin?id=${STAFF_MEMBER}&auth=admin`, token)).toMatchObject({ status: 'ok', message: '设置成功' });
    // Unlike the hand-over, this branch writes just the target's role, so the buyer stays
    // administrator and can take the role back in the next call.
    expect(rows(await get('getworkers', token)).map((m) => m.admin)).toEqual(['admin', 'admin', 'worker']);
    expect((await get(`setWorkerToAdmin?id=${STAFF_MEMBER}&auth=worker`, token)).status).toBe('ok');
    expect(rows(await get('getworkers', token)).map((m) => m.admin)).toEqual(['admin', 'worker', 'worker']);
  });
});

describe('decisions', () => {
  it('a passed join request makes the applicant a member of the company', async () => {
    const token = await signIn();
    const [request] = rows(await get('searchCheckRequest?requestType=companyRequest&status=-1', token));
    expect(await get(`dealRequest?requestId=${String(request?.id)}&status=1&dealResult=审核通过`, token)).toMatchObject({ status: 'ok' });
    const staff = rows(await get('getworkers', token));
    // joinDecided sets the company and role only for an applicant who has no company yet, so the
    // newcomer must still be without one at this point.
    expect(staff.find((m) => m.user === WANG)).toMatchObject({ admin: 'worker' });
  });

  it('join requests are decided by the administrator only, certifications by the platform only', async () => {
    const joinId = companyRowId('join', 1);
    const attestId = companyRowId('attest', 1);
    const kefu = await signIn(KEFU_USER_ID);
    // A join request needs an administrator of the very company it names, so even the operator's
    // staff are turned away.
    expect(await get(`dealRequest?requestId=${joinId}&status=1&dealResult=ok`, kefu)).toMatchObject({ message: '无权操作' });
    const admin = await signIn();
    // The reverse case: the buyer administers a company, but certifications are open only to
    // members of the operator company.
    expect(await get(`dealRequest?requestId=${attestId}&status=1&dealResult=ok`, admin)).toMatchObject({ message: '无权操作' });
    expect(await get(`dealRequest?requestId=${attestId}&status=2&dealResult=资料不全`, kefu)).toMatchObject({ status: 'ok' });
    // Read with the operator's token, since mayList shows other users just the requests of their
    // own company.
    const [decided] = rows(await get('searchCheckRequest?requestType=companyAttestion&status=2', kefu));
    expect(decided).toMatchObject({ id: attestId, dealResult: '资料不全' });
  });
});
