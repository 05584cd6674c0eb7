import { createDemoServer, type DemoServer } from '../DemoServer';

/** The decoded envelope of an /api reply. */
export interface Reply<T = unknown> {
  status: string;
  message: string;
  data: T;
  next: string | null;
}

/** A query value; null is sent as a bare name ("limit=10&next"). */
export type QueryValue = string | number | boolean | null;

export interface DemoServerFixture {
  /** The running server (only inside tests and hooks). */
  readonly server: DemoServer;
  /** Its origin, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
  /** Signs a user in through the test control API (the seed's WeChat user when none is named). */
  login: (userId?: string) => Promise<{ token: string; user: Record<string, unknown> }>;
  /** Like `login`, for the token only. */
  signIn: (userId?: string) => Promise<string>;
  /** GET /api/<path>; the token goes in the "kesttoken" header when given. */
  get: <T = unknown>(path: string, token?: string, query?: Record<string, QueryValue>) => Promise<Reply<T>>;
  /** POST /api/<path> with a JSON body. */
  post: <T = unknown>(path: string, body: unknown, token?: string) => Promise<Reply<T>>;
  /**
   * What the browser's approval sheet tells the server when the payer taps "确认支付" (or, with
   * "cancelled", "取消"), for the payment a "shopunifiedorder" or "topayforOrder" reply prepared.
   */
  notifyPayment: (prepared: Reply, result?: 'approved' | 'cancelled') => Promise<Reply>;
}

/** The stand-in provider's notice of a prepared payment, as the browser's approval sheet sends it. */
export function paymentNotice(prepared: Reply, result: 'approved' | 'cancelled' = 'approved'): Record<string, unknown> {
  const data = (prepared.data ?? {}) as Record<string, unknown>;
  return typeof data.prepayid === 'string' ? { prepayId: data.prepayid, sign: data.sign, result } : { orderString: data.body, result };
}

function withQuery(path: string, query: Record<string, QueryValue> | undefined): string {
  const parts = Object.entries(query ?? {}).map(([k, v]) =>
    v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  if (parts.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}

const tokenHeader = (token: string | undefined): Record<string, string> => (token ? { kesttoken: token } : {});

/**
 * Starts the demo server on a free port for the calling test file and puts it back to its
 * seed before every test. Call it once at the top of the file.
 */
export function setupDemoServer(): DemoServerFixture {
  let running: DemoServer | undefined;
  const server = (): DemoServer => {
    if (!running) throw new Error('the demo server runs only inside tests and hooks');
    return running;
  };

  beforeAll(async () => {
    running = await createDemoServer({ port: 0, testControl: true });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await fetch(server().url + '/__test/reset', { method: 'POST', headers: { 'content-type': 'application/json' } });
  });

  const fixture: DemoServerFixture = {
    get server() {
      return server();
    },
    get url() {
      return server().url;
    },
    login: async (userId) => {
      const res = await fetch(server().url + '/__test/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(userId ? { userId } : {}),
      });
      if (!res.ok) throw new Error(`test sign-in failed with HTTP ${res.status}`);
      return (await res.json()) as { token: string; user: Record<string, unknown> };
    },
    signIn: async (userId) => (await fixture.login(userId)).token,
    get: async <T>(path: string, token?: string, query?: Record<string, QueryValue>) => {
      const res = await fetch(server().url + '/api/' + withQuery(path, query), { headers: tokenHeader(token) });
      return (await res.json()) as Reply<T>;
    },
    post: async <T>(path: string, body: unknown, token?: string) => {
      const res = await fetch(server().url + '/api/' + path, {
        method: 'POST',
        headers: { ...tokenHeader(token), 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await res.json()) as Reply<T>;
    },
    notifyPayment: (prepared, result) => fixture.post('demoPayNotify', paymentNotice(prepared, result)),
  };
  return fixture;
}
