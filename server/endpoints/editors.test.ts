// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { WORLD } from '../seed/ids';
import { postRowId } from '../seed/posts';

const api = setupDemoServer();
type Row = Record<string, unknown>;
let token: string;
// Each test starts with a fresh sign-in as the buyer; tests about another user sign in separately.
beforeEach(async () => {
  token = await api.signIn(WORLD.buyer);
});

/**
 * Full address of a file on the demo server's own CDN, the kind of picture the case endpoints
 * accept.
 */
const cdn = (key: string) => `${api.url}/cdn/${key}`;
/**
 * The default token is read at call time, so it is the one from the latest beforeEach.
 */
const cases = async (t = token) => (await api.get<Row[]>('myExamples', t, { companyId: WORLD.buyerCompany, limit: 50 })).data;

describe('company cases', () => {
  it('gives a case by the id in its path, with the keys the editor reads', async () => {
    const reply = await api.get<Row>('exampleDetail?id=' + postRowId('example', 1), token);
    expect(reply.data).toMatchObject({ eName: expect.any(String), ePrice: expect.any(String), eTime: '2024-04-01', context: expect.any(String), eImgs: expect.any(Array) });
    // An unknown id gives an error reply, not an ok with empty data.
    expect((await api.get('exampleDetail?id=nothing', token)).status).toBe('error');
  });

  it('files a new case under the token user’s company, whatever the body names', async () => {
    // The body forges an id and a company. insertExample takes only the checked case fields from
    // it, so neither may show up in the stored case.
    const reply = await api.post('insertExample', { eName: '新案例', eImgs: [cdn('seed/avatar-1.svg')], companyId: WORLD.store, id: 'forged' }, token);
    expect(reply).toMatchObject({ status: 'ok', message: '发布成功' });
    const made = (await cases()).find((c) => c.eName === '新案例')!;
    expect(made.companyId).toBe(WORLD.buyerCompany);
    expect(made.id).not.toBe('forged');
  });

  // Checks run in order and the first failure gives the message. The picture "x" in the first two
  // rows is therefore never looked at, and 21 characters is one over the limit.
  it.each([
    [{ eName: '', eImgs: ['x'] }, '请填写客户名称'],
    [{ eName: '一'.repeat(21), eImgs: ['x'] }, '客户名称长度不能超过20'],
    [{ eName: '案例', eImgs: [] }, '请上传案例相关图片'],
    [{ eName: '案例', eImgs: ['file:///local.jpg'] }, '图片地址无效，请重新上传'],
  ])('refuses %j with "%s"', async (body, message) => {
    expect(await api.post('insertExample', body, token)).toMatchObject({ status: 'error', message });
  });

  it('edits only a case of the own company, keeping its id and company', async () => {
    const id = postRowId('example', 1);
    // The body names another company here too; reading the case back must show the old id and the
    // buyer's company with the new name.
    const ok = await api.post('updateExample', { id, eName: '改过的案例', eImgs: [cdn('seed/avatar-1.svg')], companyId: WORLD.store }, token);
    expect(ok.status).toBe('ok');
    expect((await api.get<Row>('exampleDetail?id=' + id, token)).data).toMatchObject({ id, eName: '改过的案例', companyId: WORLD.buyerCompany });
    const other = await api.signIn(WORLD.storeOwner);
    // The body is valid, so the refusal comes from the company check and not from the fields.
    expect(await api.post('updateExample', { id, eName: '别人的', eImgs: [cdn('seed/avatar-1.svg')] }, other)).toMatchObject({ status: 'error' });
  });
});

describe('own posts', () => {
  it('lists the token user’s company whichever company the query names', async () => {
    const rows = (await api.get<Row[]>('queryActivity2', token, { companyId: WORLD.store, tieziOrShangji: 1, limit: 50 })).data;
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a single post.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((p) => p.companyId === WORLD.buyerCompany)).toBe(true);
  });
});

describe('store and site editors', () => {
  it('the own company carries the keys of both editors', async () => {
    const company = (await api.get<Row>('getCompany', token)).data;
    expect(company).toMatchObject({ trans: ['kuaidi'], servers: expect.arrayContaining(['破损包赔']) });
    expect((company.imgList as unknown[]).length).toBeGreaterThan(0);
    expect((company.imgList2 as unknown[]).length).toBeGreaterThan(0);
    expect(company.videoUrl).toEqual(expect.stringContaining('/cdn/'));
  });

  it('takes no account flag from a whole card sent back', async () => {
    const me = (await api.get<Row>('getMpMySelf', token)).data;
    // Sends back the whole card with one real change, the username, and several raised flags or a
    // foreign company mixed in.
    const reply = await api.post('updateLUserForm', { ...me, username: '陈立新二', admin: 'admin', appVip: 1, mpVip: 1, companyId: WORLD.store }, token);
    expect(reply.status).toBe('ok');
    // The flags are compared with the values read before the update, so the test does not depend
    // on what the seed holds.
    expect((await api.get<Row>('getMpMySelf', token)).data).toMatchObject({ username: '陈立新二', appVip: me.appVip, companyId: me.companyId, admin: me.admin });
  });
});
