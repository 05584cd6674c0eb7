// @vitest-environment node
import { WebSocket } from 'ws';
import { setupDemoServer } from '../testing/demoServerFixture';
import { CHAT_CLOSE, CHAT_FRAME_LIMIT } from './ChatRelay';

const api = setupDemoServer();
type Msg = Record<string, unknown>;

let ids: string[];
beforeEach(async () => {
  const state = (await (await fetch(`${api.url}/__test/state`)).json()) as { users: Array<{ id: string }> };
  ids = state.users.map((u) => u.id);
});

/** A raw socket with its inbox, the close it ends with, and whether it was refused at the upgrade. */
function socket(headers: Record<string, string> = {}) {
  const ws = new WebSocket(`${api.url.replace('http', 'ws')}/chat`, { headers });
  const inbox: Msg[] = [];
  // Resolver of the `next` call now waiting. There is room for one, so a socket's frames must be
  // awaited one after the other.
  let wake: (() => void) | null = null;
  ws.on('message', (raw) => {
    inbox.push(JSON.parse(String(raw)) as Msg);
    wake?.();
  });
  // Listens from the start, so a test can await the close code even after the socket has closed.
  const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
  /** "open", or the error that refused the upgrade */
  const upgrade = new Promise<string>((done) => {
    // Resolves in both cases and does not reject, so a refused upgrade can be compared like a
    // value.
    ws.once('open', () => done('open'));
    ws.once('error', (e) => done(e.message));
  });
  const next = async () => {
    // Frames that came earlier are still in the inbox and are returned in order; only an empty
    // inbox waits.
    while (inbox.length === 0) await new Promise<void>((w) => (wake = w));
    return inbox.shift();
  };
  return { ws, next, closed, upgrade };
}

/** Signs in as a user with a fresh login token; resolves once welcomed. */
async function connect(userId: string) {
  const s = socket();
  // Sending on a `ws` socket that is still connecting throws, so the open is awaited first.
  await s.upgrade;
  s.ws.send(JSON.stringify({ type: 'auth', clientId: userId, token: await api.signIn(userId) }));
  expect(await s.next()).toEqual({ type: 'welcome', clientId: userId });
  return s;
}

describe('signing in to the relay', () => {
  // The frames are functions because `ids` is filled in `beforeEach`, after this table has been
  // built.
  it.each([
    ['no token', () => ({ type: 'auth' }), CHAT_CLOSE.unauthorized],
    ['a forged token', () => ({ type: 'auth', token: 's1.eHg.0.forged' }), CHAT_CLOSE.unauthorized],
    ['a first frame that is a message', () => ({ to: ids[1], text: 'hi' }), CHAT_CLOSE.unauthorized],
    ['a frame that is not JSON', () => 'hello', CHAT_CLOSE.unauthorized],
  ])('refuses a connection with %s and relays nothing of it', async (_case, frame, code) => {
    // The listener is the user that the message case addresses, so a relayed frame would land in
    // its inbox.
    const listener = await connect(ids[1]!);
    const s = socket();
    await s.upgrade;
    const f = frame();
    s.ws.send(typeof f === 'string' ? f : JSON.stringify(f));
    // The refusal comes twice: an error frame with code 401, then the close with the relay's own
    // code 4401.
    expect(await s.next()).toMatchObject({ type: 'error', code: 401 });
    expect(await s.closed).toBe(code);
    listener.ws.send(JSON.stringify({ to: ids[1], ping: 1 }));
    expect(await listener.next()).toEqual({ to: ids[1], ping: 1, from: ids[1] }); // nothing of the refused one came first
    listener.ws.close();
  });

  it("refuses a client id that is not the token's user", async () => {
    const s = socket();
    await s.upgrade;
    // The token itself is good, so the sign-in gets past authentication and fails on the mismatch
    // of ids alone.
    s.ws.send(JSON.stringify({ type: 'auth', clientId: ids[1], token: await api.signIn(ids[0]) }));
    expect(await s.next()).toMatchObject({ type: 'error', code: 403 });
    expect(await s.closed).toBe(CHAT_CLOSE.forbidden);
  });

  it("welcomes a good token as its user, and a sign-in without a client id as the token's user", async () => {
    const s = socket();
    await s.upgrade;
    s.ws.send(JSON.stringify({ type: 'auth', token: await api.signIn(ids[2]) }));
    expect(await s.next()).toEqual({ type: 'welcome', clientId: ids[2] });
    s.ws.close();
  });

  it('ends the connections on a reset, whose sessions are gone', async () => {
    // Taken before the reset to show below that the old token no longer signs in, besides the open
    // connection being ended.
    const token = await api.signIn(ids[0]);
    const a = await connect(ids[0]!);
    await fetch(`${api.url}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    expect(await a.closed).toBe(CHAT_CLOSE.unauthorized);
    const again = socket();
    await again.upgrade;
    again.ws.send(JSON.stringify({ type: 'auth', token }));
    expect(await again.closed).toBe(CHAT_CLOSE.unauthorized);
  });
});

describe('relaying', () => {
  it('delivers to the addressed client with the sender stamped, whatever the sender claims', async () => {
    const a = await connect(ids[0]!);
    const b = await connect(ids[1]!);
    a.ws.send(JSON.stringify({ to: ids[1], from: 'someoneElse', text: '你好' }));
    expect(await b.next()).toEqual({ to: ids[1], from: ids[0], text: '你好' });

    // Neither bad frame ends the connection: the second one is answered on the same socket.
    a.ws.send('not json');
    expect(await a.next()).toMatchObject({ type: 'error' });
    a.ws.send(JSON.stringify({ text: 'nobody' }));
    expect(await a.next()).toMatchObject({ type: 'error' });
    a.ws.close();
    b.ws.close();
  });
});

describe('what a client cannot do to the server', () => {
  // The boolean tells whether the sender signs in first. The size limit belongs to the WebSocket
  // server itself, so it also holds before sign-in. `binary: false` sends the bytes as a text
  // frame, the kind that must be UTF-8. The limit is 262144 bytes, and the second case sends
  // 262145.
  it.each([
    ['a text frame that is not UTF-8', true, (ws: WebSocket) => ws.send(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false }), 1007],
    ['a frame over the size limit', true, (ws: WebSocket) => ws.send('x'.repeat(CHAT_FRAME_LIMIT + 1)), 1009],
    ['a 2 MB message before signing in', false, (ws: WebSocket) => ws.send('x'.repeat(2 * 1024 * 1024)), 1009],
  ])('closes only the connection that sends %s', async (_case, signedIn, send, code) => {
    // The relay warns in the console about a connection closed for a broken frame; this keeps the
    // test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bystander = await connect(ids[1]!);
    const bad = signedIn ? await connect(ids[0]!) : socket();
    await bad.upgrade;
    send(bad.ws);
    expect(await bad.closed).toBe(code);
    // the process and the other connections carry on
    const a = await connect(ids[0]!);
    a.ws.send(JSON.stringify({ to: ids[1], text: 'still here' }));
    expect(await bystander.next()).toMatchObject({ text: 'still here', from: ids[0] });
    // An ordinary HTTP request must work too, since an unhandled socket error would have ended the
    // whole process.
    expect((await fetch(`${api.url}/api/allCityPickUser`)).status).toBe(200);
    a.ws.close();
    bystander.ws.close();
  });

  // The string 'null' is the Origin a browser sends for a page without one of its own, such as a
  // local file. The value null instead stands for the test server's own address, which is not
  // known when the table is built.
  it.each([
    ['another site', 'https://evil.example', /403/],
    ['a page of the file system', 'null', /403/],
    ['the app', null, 'open'],
    ['the dev server', 'http://localhost:5173', 'open'],
  ])('opens the relay to a page of %s only if it is the app or the dev server', async (_case, origin, outcome) => {
    const s = socket(origin === null ? { origin: api.url } : { origin });
    const result = await s.upgrade;
    // A refused upgrade yields the error's message, in which the pattern looks for the HTTP
    // status.
    if (outcome === 'open') expect(result).toBe('open');
    else expect(result).toMatch(outcome);
    s.ws.close();
  });
});
