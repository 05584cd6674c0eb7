// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LoggedRequest } from './core/TestControl';
import { createDemoServer, type DemoServer } from './DemoServer';
import { WORLD } from './seed/ids';

/**
 * The tests outside the last describe block share this one server. It listens on port 0, which
 * lets the system pick a free port, so addresses have to be built from server.url.
 */
let server: DemoServer;
let staticDir: string;

// The static folder gets an index page and one asset for the serving tests. demo-secret.txt goes
// one level up, into the temp folder itself, so that the case with a path leaving the folder aims
// at a file that exists: its 404 cannot come from a missing file.
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(tmpdir(), 'demo-secret.txt'), 'secret');
  // testControl opens the /__test addresses that the reset below and the script helper depend on.
  server = await createDemoServer({ port: 0, staticDir, testControl: true });
});
afterAll(() => server.close());
// State changes, scripts, sessions and the request log live in the server, so without this reset
// one test's leftovers would decide the next one's result.
beforeEach(async () => {
  await post('/__test/reset');
});

/**
 * An undefined body sends none, while null is sent as the JSON text "null". Caller headers are
 * spread last, so they can replace the content type.
 */
function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
const get = (path: string, headers: Record<string, string> = {}) => fetch(server.url + path, { headers });
/**
 * Checks the status at once, so a refused script fails here and not later as a puzzling reply from
 * the real handler.
 */
const script = async (s: unknown) => expect((await post('/__test/script', s)).status).toBe(200);
/**
 * The token travels in a reply header, not in the body. If it is missing, the result is an empty
 * string and the failure shows in the request that uses it.
 */
async function signIn(): Promise<string> {
  const res = await post('/api/wxlogin', { code: 'wx-code' });
  return res.headers.get('kesttoken') ?? '';
}

describe('scripted replies', () => {
  // With times 2 the loop's two requests use the script up, and the third one must reach the
  // handler again.
  it('answers the scripted body for `times` requests, then the real handler again', async () => {
    await script({ endpoint: 'queryPublishAdContent', times: 2, body: { status: 'error', message: '广告维护中' } });
    for (let i = 0; i < 2; i++) expect(await (await get('/api/queryPublishAdContent')).json()).toEqual({ status: 'error', message: '广告维护中' });
    const real = (await (await get('/api/queryPublishAdContent')).json()) as { status: string; data: unknown[] };
    expect(real.status).toBe('ok');
    expect(real.data.length).toBeGreaterThan(0);
  });

  // Replies are compared as text, since two of these bodies are not JSON at all. The empty string
  // must still count as a scripted reply and not as "no body given", or the handler's list would
  // come back.
  it.each([
    ['an empty body', { rawBody: '' }, ''],
    ['an HTML page with status 200', { rawBody: '<html>hi</html>' }, '<html>hi</html>'],
    ['a JSON list', { rawBody: '[1,2]' }, '[1,2]'],
  ])('sends %s verbatim', async (_label, spec, expected) => {
    await script({ endpoint: 'allCityPickUser', ...spec });
    const res = await get('/api/allCityPickUser');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(expected);
  });

  // The script names no body, so the handler's own "ok" envelope must arrive under the scripted
  // 503.
  it('keeps the handler reply but applies the scripted status, headers and delay', async () => {
    await script({ endpoint: 'queryStartAdContent', httpStatus: 503, delayMs: 300, headers: { 'x-demo': 'slow' } });
    const started = Date.now();
    const res = await get('/api/queryStartAdContent');
    // The limit is 280 and not 300 to leave 20 ms for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(503);
    expect(res.headers.get('x-demo')).toBe('slow');
    expect(((await res.json()) as { status: string }).status).toBe('ok');
  });

  // The scripted list has one entry, so more than one entry for area=north shows that the real
  // handler answered there.
  it('matches a query glued to the endpoint name only for that query', async () => {
    await script({ endpoint: 'allCityPickUser?area=south', body: { status: 'ok', data: ['广东省'] } });
    expect(((await (await get('/api/allCityPickUser?area=north')).json()) as { data: unknown[] }).data.length).toBeGreaterThan(1);
    expect(await (await get('/api/allCityPickUser?area=south')).json()).toEqual({ status: 'ok', data: ['广东省'] });
  });

  // fetch resolves whatever the HTTP status is and rejects when no response arrives, so the
  // rejection tells a cut connection from an error reply.
  it('drops the connection when asked, which the client sees as a transport failure', async () => {
    await script({ endpoint: 'allCityPickUser', drop: true });
    await expect(get('/api/allCityPickUser')).rejects.toThrow();
  });

  // Each row spoils one field, and the second column is the word the error must contain, so that a
  // mistake in a test's script is named to its author.
  it.each([
    [{ times: 1 }, 'endpoint'],
    [{ endpoint: 'x', times: 0 }, 'times'],
    [{ endpoint: 'x', httpStatus: 99 }, 'httpStatus'],
    [{ endpoint: 'x', rawBody: 5 }, 'rawBody'],
  ])('refuses the malformed script %j', async (bad, word) => {
    const res = await post('/__test/script', bad);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(word);
  });
});

describe('request log and reset', () => {
  it('records method, endpoint, query (bare names kept in search), body and headers, and can be cleared', async () => {
    // "next" has no equals sign. The parsed query can only show it as an empty string, the same as
    // "next=", so the raw search text is kept beside it.
    await get('/api/allCityPickUser?limit=10&next', { kesttoken: 'abc' });
    await post('/api/wxlogin', { code: 'c1' });
    const log = (await (await get('/__test/requests')).json()) as LoggedRequest[];
    // The exact list also shows that the reset run before the test is not logged; calls to /__test
    // addresses stay out of the log.
    expect(log.map((r) => [r.method, r.endpoint])).toEqual([['GET', 'allCityPickUser'], ['POST', 'wxlogin']]);
    expect(log[0]).toMatchObject({ search: 'limit=10&next', query: { limit: '10', next: '' }, body: null });
    expect(log[0]?.headers.kesttoken).toBe('abc');
    expect(log[1]?.body).toEqual({ code: 'c1' });
    expect(((await (await get('/__test/requests?endpoint=wxlogin')).json()) as unknown[]).length).toBe(1);

    await fetch(server.url + '/__test/requests', { method: 'DELETE' });
    expect(await (await get('/__test/requests')).json()).toEqual([]);
  });

  // One change of each kind is made first: a session, a state patch, a script and log entries.
  // Each is then looked for after the reset.
  it('reset restores the seed, forgets sessions, scripts and the log', async () => {
    const token = await signIn();
    expect((await post('/__test/state', { startAd: null })).status).toBe(200);
    await script({ endpoint: 'allCityPickUser', body: { status: 'error', message: 'x' } });
    // Confirms that the patch took hold, since a null startAd makes this endpoint reply "error".
    // Without this check the "ok" after the reset would prove nothing.
    expect(((await (await get('/api/queryStartAdContent')).json()) as { status: string }).status).toBe('error');

    await post('/__test/reset');
    expect(((await (await get('/api/queryStartAdContent')).json()) as { status: string }).status).toBe('ok');
    expect(((await (await get('/api/allCityPickUser')).json()) as { status: string }).status).toBe('ok');
    // The token was issued before the reset, so its session must be gone.
    expect(((await (await get('/api/genQiniuToken', { kesttoken: token })).json()) as { status: string }).status).toBe('error');
    // The three entries are the API calls made since the reset; the sign-in and the earlier query
    // were wiped with the old log.
    expect(((await (await get('/__test/requests')).json()) as unknown[]).length).toBe(3);
  });

  // startAdd is a misspelling of startAd. Refusing it makes a typing slip in a test's set-up fail
  // at once, where ignoring it would leave the state silently unchanged.
  it('refuses state keys it does not know', async () => {
    const res = await post('/__test/state', { startAdd: null });
    expect(res.status).toBe(400);
  });
});

describe('sign-in token', () => {
  // The origin header makes this a cross-origin request. A browser lets a page read a custom reply
  // header only if access-control-expose-headers lists it, so without that entry the app on the
  // dev server could not get its token.
  it('issues "kesttoken" on wxlogin, readable by the dev server\'s pages, and accepts it back', async () => {
    const res = await post('/api/wxlogin', { code: 'wx-code' }, { origin: 'http://localhost:5173' });
    const body = (await res.json()) as { status: string; data: { id: string; companyId: string; imgSrc: string } };
    const token = res.headers.get('kesttoken');
    expect(body.status).toBe('ok');
    expect(body.data.companyId).not.toBe('');
    expect(body.data.imgSrc).toBe(`${server.url}/cdn/seed/avatar-1.jpg`);
    expect(token).toMatch(/^[\w.-]{40,}$/);
    expect(res.headers.get('access-control-expose-headers')).toContain('kesttoken');

    const withToken = (await (await get('/api/genQiniuToken?key=' + body.data.id, { kesttoken: token ?? '' })).json()) as { status: string; message: string };
    expect(withToken.status).toBe('ok');
    expect(withToken.message).not.toBe('');
  });

  // The last token has four dotted parts and 12 + 43 = 55 characters, so it would match the
  // pattern checked in the test above. Its form alone gives no reason to refuse it.
  it.each([
    ['no token', {}],
    ['an unknown token', { kesttoken: 'not-a-session' }],
    ['a token with a forged signature', { kesttoken: 's1.dXNlcg.0.' + 'A'.repeat(43) }],
  ])('refuses a signed-in endpoint with %s', async (_label, headers) => {
    const reply = (await (await get('/api/genQiniuToken', headers)).json()) as { status: string; message: string };
    expect(reply).toMatchObject({ status: 'error', message: '登录已过期，请重新登录' });
  });

  // The null case arrives as valid JSON that is not an object, so the handler must cope with a
  // body that has no fields to read.
  it.each([[{}], [{ code: '' }], [null]])('refuses wxlogin without a code (%j) and issues no token', async (body) => {
    const res = await post('/api/wxlogin', body);
    expect(((await res.json()) as { status: string }).status).toBe('error');
    expect(res.headers.get('kesttoken')).toBeNull();
  });

  // The user without a company is looked up in the state, so the test depends on no fixed id. If
  // the seed had none, the id would be undefined, JSON would drop the key, and the last check
  // would compare against undefined.
  it('signs in the user the test chose', async () => {
    const state = (await (await get('/__test/state')).json()) as { users: Array<{ id: string; companyId: string }> };
    const newcomer = state.users.find((u) => u.companyId === '');
    await post('/__test/state', { wxloginUserId: newcomer?.id });
    const reply = (await (await post('/api/wxlogin', { code: 'x' })).json()) as { data: { id: string } };
    expect(reply.data.id).toBe(newcomer?.id);
  });
});

describe('API errors', () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has set server.
  it.each([
    ['an unknown endpoint', () => get('/api/noSuchThing'), 404],
    ['the wrong method', () => get('/api/wxlogin'), 405],
    ['a body that is not JSON', () => fetch(server.url + '/api/wxlogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' }), 400],
  ])('answers %s with an error envelope', async (_label, call, status) => {
    const res = await call();
    expect(res.status).toBe(status);
    expect(((await res.json()) as { status: string }).status).toBe('error');
  });
});

describe('uploads and CDN', () => {
  // The upload token comes in the reply's message field. Each call signs in afresh.
  async function qiniuToken(): Promise<string> {
    const reply = (await (await get('/api/genQiniuToken', { kesttoken: await signIn() })).json()) as { message: string };
    return reply.message;
  }
  // A null token or file leaves its part out of the form altogether, so the refusal tests send a
  // missing field and not an empty one. No content type is set here, because fetch has to write
  // the multipart boundary into it.
  function form(token: string | null, file: Blob | null, name = 'photo.png', key?: string) {
    const f = new FormData();
    if (token !== null) f.append('token', token);
    if (key !== undefined) f.append('key', key);
    if (file) f.append('file', file, name);
    return fetch(server.url + '/qiniu/upload', { method: 'POST', body: f });
  }

  // No key is sent, so the server picks one. The file is compared byte by byte, as 0x89 would not
  // survive being decoded as text.
  it('stores a form upload under the returned key and serves it from /cdn/', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const res = await form(await qiniuToken(), new Blob([bytes], { type: 'image/png' }));
    const { key, hash } = (await res.json()) as { key: string; hash: string };
    expect(res.status).toBe(200);
    expect(key).toMatch(/\.png$/);
    expect(hash).not.toBe('');
    const file = await get('/cdn/' + key);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // /cdn/ shares its origin with the app, so a script in an uploaded page could reach the app's
  // storage if it ran there. As application/octet-stream the file is not rendered as a page, and
  // the sandbox policy restricts it further.
  it('never serves an uploaded page as a page of the app origin', async () => {
    const res = await form(await qiniuToken(), new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const { key } = (await res.json()) as { key: string };
    const file = await get('/cdn/' + key);
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-security-policy')).toContain('sandbox');
  });

  it.each([
    ['no token', null, 401],
    ['a token the server never issued', 'forged', 401],
  ])('refuses an upload with %s', async (_label, token, status) => {
    expect((await form(token, new Blob(['x']))).status).toBe(status);
  });

  describe('an upload never replaces a file that is there', () => {
    const png = (n: number) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n])], { type: 'image/png' });
    const bytesOf = async (key: string) => new Uint8Array(await (await get('/cdn/' + key)).arrayBuffer());

    // 614 is the status Qiniu gives for a key that is taken. The last row has no stored file, so
    // for it the comparison is between the replies to a missing file before and after the attempt.
    it.each([
      ['a seed picture', 'seed/avatar-1.jpg'],
      ['the privacy terms shown at first start', 'seed/agreement-yinsi.html'],
      ['an address the app builds for a seed file', 'system/yinsi.html'],
      ['a seed key that names no file', 'seed/new.png'],
    ])('refuses %s and keeps serving the stored file', async (_label, key) => {
      const before = await bytesOf(key);
      const res = await form(await qiniuToken(), png(1), 'p.png', key);
      expect(res.status).toBe(614);
      expect(await res.json()).toMatchObject({ error: 'file exists', message: expect.stringContaining('已存在') as unknown });
      expect(await bytesOf(key)).toEqual(before);
    });

    // The first user stores a file ending in byte 1, then the store owner tries the same key with
    // byte 2. Reading back a final 1 shows that the refused upload changed nothing.
    it('refuses another user’s key; a fresh key is stored once', async () => {
      const fresh = 'u/20260101/mine.png';
      expect(await (await form(await qiniuToken(), png(1), 'p.png', fresh)).json()).toMatchObject({ key: fresh });
      const otherUser = ((await (await post('/__test/login', { userId: WORLD.storeOwner })).json()) as { token: string }).token;
      const otherToken = ((await (await get('/api/genQiniuToken', { kesttoken: otherUser })).json()) as { message: string }).message;
      expect((await form(otherToken, png(2), 'p.png', fresh)).status).toBe(614);
      expect(await bytesOf(fresh)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]));
      // the keys the server picks are always new
      const picked = await Promise.all([1, 2].map(async (n) => ((await (await form(await qiniuToken(), png(n))).json()) as { key: string }).key));
      // Equal keys would collapse to a set of size 1. The two uploads run at the same time, so a
      // key made from the clock alone could repeat.
      expect(new Set(picked).size).toBe(2);
    });
  });

  // The token is valid here, so the 400 can only be about the absent file.
  it('refuses an upload without a file', async () => {
    expect((await form(await qiniuToken(), null)).status).toBe(400);
  });

  // contentImg is a full address, so it is fetched as it stands and not through get, which would
  // put server.url in front of it.
  it('serves the seed pictures the sample records point at', async () => {
    const ad = (await (await get('/api/queryStartAdContent')).json()) as { data: { contentImg: string; contentType: string; contentId: string } };
    expect(ad.data.contentType).toMatch(/^(publish|activity)$/);
    const pic = await fetch(ad.data.contentImg);
    expect(pic.status).toBe(200);
    expect(pic.headers.get('content-type')).toBe('image/svg+xml');
  });
});

// An address such as /index/mine names no file and gets the index page, so that the app can route
// it. A missing file under /assets must stay a 404, or the browser would receive HTML in place of
// a script.
describe('serving the app', () => {
  it.each([
    ['the root', '/', 200, 'id="root"'],
    ['an app route', '/index/mine', 200, 'id="root"'],
    ['an asset', '/assets/app.js', 200, 'console.log(1)'],
    ['a missing asset', '/assets/missing.js', 404, 'not found'],
    ['a path leaving the folder', '/..%2F' + 'demo-secret.txt', 404, 'not found'],
  ])('answers %s', async (_label, path, status, text) => {
    // In the last row the slash is written as %2F because fetch resolves a plain "/../" before
    // sending, and the server would never see it.
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});

/** A request with a Host header of the caller's choosing (fetch does not let one set it); the reply's JSON. */
function withHost<T>(method: string, path: string, host: string, body?: string, on: DemoServer = server): Promise<T> {
  // The connection goes to on.url in every case; only the Host header differs. The promise settles
  // once the whole reply has been read and parsed, and rejects on a request error.
  return new Promise((done, failed) => {
    const req = request(on.url + path, { method, headers: { host, 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => done(JSON.parse(text) as T));
    });
    req.on('error', failed);
    // With body undefined this ends the request without sending one.
    req.end(body);
  });
}

describe('what another site cannot do', () => {
  // The origins are functions because server.url is not known when the table is built. "null" is
  // the literal text browsers send as the origin of a sandboxed or file page, so it has to be
  // refused like another site's name.
  it.each([
    ['the app itself', () => server.url, true],
    ['the app under the other loopback name', () => server.url.replace('127.0.0.1', 'localhost'), true],
    ['the dev server', () => 'http://localhost:5173', true],
    ['another site', () => 'https://evil.example', false],
    ['a sandboxed or file page', () => 'null', false],
  ])('CORS for a page of %s: %s', async (_case, origin, allowed) => {
    const res = await post('/api/wxlogin', { code: 'x' }, { origin: origin() });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    expect(res.headers.get('access-control-expose-headers')).toBe(allowed ? 'kesttoken' : null);
    // A JSON post from another origin makes the browser ask first with OPTIONS, so the preflight
    // must give the same answer as the request itself.
    const preflight = await fetch(server.url + '/api/wxlogin', { method: 'OPTIONS', headers: { origin: origin(), 'access-control-request-method': 'POST' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
  });

  // These three content types are the ones a browser sends to another site without a preflight, so
  // CORS alone would not stop such a request from running. Insisting on JSON does.
  it.each([
    ['/__test/state', { startAd: null }],
    ['/__test/reset', {}],
    ['/push/send', { extras: { url: '/index' } }],
  ])('refuses %s sent as a form or text (what a cross-site form can send)', async (path, body) => {
    // Puts the server in a state that a reset would undo: if one got through, the final query
    // would answer "ok" instead of "error".
    await post('/__test/state', { startAd: null });
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
      const res = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': type }, body: JSON.stringify(body) });
      expect(res.status).toBe(415);
    }
    // not even the reset ran
    expect(((await (await get('/api/queryStartAdContent')).json()) as { status: string }).status).toBe('error');
  });

  // The client may still be sending when the limit is reached. Were the connection simply closed,
  // fetch would reject and the app would have no status or message to show.
  it('answers a body over the limit with 413 and a message, not a reset connection', async () => {
    const huge = JSON.stringify({ code: 'x', pad: 'x'.repeat(31 * 1024 * 1024) });
    const res = await fetch(server.url + '/api/wxlogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: huge });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ status: 'error', message: expect.stringContaining('请求内容过大') });
    // The sizes differ by address: 31 MiB for wxlogin above, 6 MiB for the state and 70 KiB for a
    // push each pass the limit that applies there.
    expect((await post('/__test/state', { pad: 'x'.repeat(6 * 1024 * 1024) })).status).toBe(413);
    expect((await post('/push/send', { text: 'x'.repeat(70 * 1024) })).status).toBe(413);
  });

  // An address built from the Host header would point the app's pictures at evil.example. Both a
  // plain query and the user record of a login are checked, since each carries picture addresses.
  it('builds picture addresses from the configured origin, whatever Host the request names', async () => {
    const ad = await withHost<{ data: { contentImg: string } }>('GET', '/api/queryStartAdContent', 'evil.example');
    expect(ad.data.contentImg.startsWith(`${server.url}/cdn/`)).toBe(true);
    const session = await withHost<{ user: { imgSrc: string } }>('POST', '/__test/login', 'evil.example', '{}');
    expect(session.user.imgSrc.startsWith(`${server.url}/cdn/`)).toBe(true);
  });
});

describe('a server started without the test option (npm start)', () => {
  let plain: DemoServer;
  beforeAll(async () => {
    // uploadLimit is set to 1000 bytes so that two small files can exceed it, and publicOrigin is
    // a name the server does not itself listen on. The reset before each test goes to the other
    // server, so what is uploaded here stays.
    plain = await createDemoServer({ port: 0, uploadLimit: 1000, publicOrigin: 'http://demo.example:8787' });
  });
  afterAll(() => plain.close());

  // The requests carry JSON, so the 404 cannot be mistaken for the refusal of a wrong content
  // type.
  it('has no test control API', async () => {
    for (const [method, path] of [['POST', '/__test/reset'], ['POST', '/__test/login'], ['GET', '/__test/state']]) {
      const res = await fetch(plain.url + path!, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
      expect(res.status).toBe(404);
    }
  });

  // Only the publicOrigin option connects this name with the server, which really listens on a
  // loopback address.
  it('allows its configured origin in CORS', async () => {
    const res = await fetch(plain.url + '/api/queryStartAdContent', { headers: { origin: 'http://demo.example:8787' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://demo.example:8787');
  });

  // A Host the server knows decides the origin: a request to localhost with its port gets pictures
  // under that same name, which the browser can reach. An unknown Host falls back to publicOrigin.
  it.each([
    ['its configured origin', () => 'demo.example:8787', () => 'http://demo.example:8787'],
    ['the address it listens on', () => new URL(plain.url).host, () => plain.url],
    ['that address under the other loopback name', () => new URL(plain.url).host.replace('127.0.0.1', 'localhost'), () => plain.url.replace('127.0.0.1', 'localhost')],
    ['a host it does not serve: its configured origin', () => 'evil.example', () => 'http://demo.example:8787'],
  ])('writes picture addresses under the origin a request came to: %s', async (_label, host, origin) => {
    const ad = await withHost<{ data: { contentImg: string } }>('GET', '/api/queryStartAdContent', host(), undefined, plain);
    expect(ad.data.contentImg.startsWith(`${origin()}/cdn/seed/`)).toBe(true);
  });

  it('refuses uploads past the cap on the files it keeps in memory, with a message', async () => {
    // The sign-in and token request are written out because signIn and qiniuToken talk to the
    // other server.
    const login = await fetch(plain.url + '/api/wxlogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"code":"c"}' });
    const token = ((await (await fetch(plain.url + '/api/genQiniuToken', { headers: { kesttoken: login.headers.get('kesttoken') ?? '' } })).json()) as { message: string }).message;
    const upload = (size: number) => {
      const f = new FormData();
      f.append('token', token);
      f.append('file', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'p.png');
      return fetch(plain.url + '/qiniu/upload', { method: 'POST', body: f });
    };
    // Against the cap of 1000 the first file brings the total to 600. A second one would make 1200
    // and is refused with 507. Then 300 more makes 900 and fits, which also shows that the refused
    // file was not counted.
    expect((await upload(600)).status).toBe(200);
    const refused = await upload(600);
    expect(refused.status).toBe(507);
    expect(await refused.json()).toMatchObject({ message: expect.stringContaining('上传空间已满') });
    expect((await upload(300)).status).toBe(200); // what still fits is kept
  });
});
