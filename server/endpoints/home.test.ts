// @vitest-environment node
import { createDemoServer, type DemoServer } from '../DemoServer';
import { oid } from '../seed/ids';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(server.url + '/__test/reset', { method: 'POST' });
});

async function signIn(userId?: string): Promise<string> {
  const res = await fetch(server.url + '/__test/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(userId ? { userId } : {}),
  });
  return ((await res.json()) as { token: string }).token;
}

interface Reply {
  status: string;
  message: string;
  data: unknown;
  next: unknown;
}

async function get(path: string, token?: string): Promise<Reply> {
  const res = await fetch(server.url + '/api/' + path, { headers: token ? { kesttoken: token } : {} });
  return (await res.json()) as Reply;
}

describe('home endpoints', () => {
  it('pages the recommended products by page number until an empty page', async () => {
    const token = await signIn();
    const seen: string[] = [];
    let next: unknown = 1;
    const sizes: number[] = [];
    for (let i = 0; i < 4; i++) {
      const page = await get(`queryRecomendPublish?next=${String(next)}`, token);
      const data = page.data as Array<{ id: string }>;
      sizes.push(data.length);
      seen.push(...data.map((p) => p.id));
      next = page.next;
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(new Set(seen).size).toBe(23);
  });

  it('answers the counters per user, as text in "message" and the badge in "data"', async () => {
    const withCompany = await signIn();
    const without = await signIn(oid('user', 2));
    expect((await get('unReadCountMessageSum', withCompany)).message).toBe('120');
    expect((await get('queryRecordUnread', withCompany)).message).toBe('1');
    expect((await get('unReadCountMessageForBadge', withCompany)).data).toEqual({ unreadCountSum: 5 });
    expect((await get('unReadCountMessageSum', without)).message).toBe('0');
  });

  it('refuses the signed-in endpoints without a session, and a company for a user who has none', async () => {
    expect((await get('getMpMySelf')).status).toBe('error');
    const without = await signIn(oid('user', 2));
    expect((await get('getMpMySelf', without)).data).toMatchObject({ companyId: '' });
    expect((await get('getCompany', without)).status).toBe('error');
  });
});
