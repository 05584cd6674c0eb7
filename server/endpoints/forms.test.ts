// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';

const api = setupDemoServer();

const get = (path: string, token?: string) => api.get<Array<Record<string, unknown>> | null>(path, token);

/** Signs in the way the app does, with a WeChat code. */
async function signIn(): Promise<string> {
  // Uses fetch directly because the token comes back in a response header, not in the reply body.
  const res = await fetch(api.url + '/api/wxlogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: 'wx-code' }),
  });
  // A missing header gives "", so a failed sign-in shows up in the assertions of the calling test.
  return res.headers.get('kesttoken') ?? '';
}

describe('form picker endpoints', () => {
  it('serves the WeChat region tree with codes to anyone', async () => {
    const reply = await get('allCity');
    expect(reply.status).toBe('ok');
    const jiangsu = reply.data?.find((p) => p.label === '江苏省');
    expect(jiangsu).toMatchObject({ value: '320000', children: expect.arrayContaining([{ label: '南京市', value: '320100' }]) });
  });

  // One path has a query and one has none; both must refuse with null data, not an empty list.
  it.each(['justgetPublishType', 'getworkers?status=1'])('refuses %s without a sign-in', async (path) => {
    expect(await get(path)).toMatchObject({ status: 'error', data: null });
  });

  it("answers the signed-in company's categories and active staff", async () => {
    const token = await signIn();
    const types = await get('justgetPublishType', token);
    // toEqual also fixes the order of the names, not just which ones are present.
    expect(types.data?.map((t) => t.name)).toEqual(['办公用品', '家居日用', '礼品定制']);
    const staff = await get('getworkers?status=1', token);
    expect(staff.data?.map((u) => u.username)).toEqual(['陈立新', '刘洋', '何静']);
    // No match is an empty array, which also shows that the status filter is really applied.
    expect((await get('getworkers?status=0', token)).data).toEqual([]);
  });
});
