/*
 * Drives the relay connection through a scripted socket, both directly and through an ImClient
 * built on top of it. Each test builds a backend whose socket factory stores the new FakeSocket in
 * a shared variable, then plays the server: it accepts the socket, sends frames and drops the
 * connection. The steps have to follow the protocol, because the backend sends its sign-in frame
 * on the open event and settles open() on a welcome, a refusal or a failure. Sent frames are kept
 * parsed, so a test can read a request's id from them and answer it.
 */
import { ImClient, ImOfflineError } from './ImClient';
import type { NetworkWatch } from './networkWatch';
import { ImDataError } from './imData';
import { ImServiceError, RelayBackend, type WebSocketLike } from './RelayBackend';

/** A socket the test speaks for the server. */
class FakeSocket implements WebSocketLike {
  /**
   * Follows the WebSocket numbering: 0 while connecting, 1 once accept() ran, 3 after close() or
   * drop().
   */
  readyState = 0;
  sent: Array<Record<string, unknown>> = [];
  private listeners: Record<string, Array<(e: { data?: unknown; code?: number }) => void>> = {};
  constructor(readonly url: string) {}
  addEventListener(type: string, l: (e: { data?: unknown; code?: number }) => void) {
    (this.listeners[type] ??= []).push(l);
  }
  send(data: string) {
    // Makes a frame sent too early fail the test, as a connecting browser socket would also throw.
    if (this.readyState !== 1) throw new Error('send before open');
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  /**
   * Changes the state without telling the close listeners, so a test that needs the close event
   * has to call drop().
   */
  close() {
    this.readyState = 3;
  }
  accept() {
    this.readyState = 1;
    for (const l of this.listeners.open ?? []) l({});
  }
  /**
   * A string goes out as it is, which lets a test deliver text that is not JSON; other values are
   * serialised first.
   */
  server(value: unknown) {
    for (const l of this.listeners.message ?? []) l({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
  /**
   * The default 1006 is not among the backend's refusal codes, so a plain drop() counts as a
   * failed or lost connection, not as a refused sign-in.
   */
  drop(code = 1006) {
    this.readyState = 3;
    for (const l of this.listeners.close ?? []) l({ code });
  }
}

let socket: FakeSocket | null;
let token: string | null;
/**
 * Clears the shared socket first so that made() cannot return one left from an earlier backend.
 * The token is read when the backend asks for it, so a test may change it after this call.
 */
function backend(callMs = 1000) {
  socket = null;
  return new RelayBackend('ws://demo.test/chat', (url) => (socket = new FakeSocket(url)), () => Promise.resolve(token), { openMs: 1000, callMs });
}
beforeEach(() => {
  token = 'login-token-1';
});

/** The socket of the connection being opened, once the backend has made it. */
async function made(): Promise<FakeSocket> {
  // The backend awaits the token before it makes its socket, so the socket does not exist yet when
  // open() returns its promise.
  await vi.waitFor(() => expect(socket).not.toBeNull());
  return socket!;
}

async function opened(b: RelayBackend) {
  // Awaiting open() here would hang until its timeout, since it resolves on the welcome frame sent
  // two lines below.
  const open = b.open('u1');
  (await made()).accept();
  socket!.server({ type: 'welcome', clientId: 'u1' });
  await open;
}

describe('relay connection', () => {
  it('signs in with the login token in its first frame, never in the address', async () => {
    const b = backend();
    const open = b.open('u 1');
    const ws = await made();
    ws.accept();
    expect(ws.url).toBe('ws://demo.test/chat');
    expect(ws.sent).toEqual([{ type: 'auth', clientId: 'u 1', token: 'login-token-1' }]);
    ws.server({ type: 'welcome', clientId: 'u 1' });
    await expect(open).resolves.toBeUndefined();
  });

  it.each([
    ['no valid token', 4401, 401],
    ['a client id that is not the token\'s user', 4403, 403],
  ])('reports a sign-in the relay refused (%s)', async (_case, closeCode, code) => {
    const b = backend();
    const open = b.open('u1');
    const ws = await made();
    ws.accept();
    // The error frame supplies the text and the close code supplies the number: closing with 4401
    // gives code 401 and "chat sign-in refused: refused here".
    ws.server({ type: 'error', code, message: 'refused here' });
    ws.drop(closeCode);
    await expect(open).rejects.toEqual(new ImServiceError(code, 'chat sign-in refused: refused here'));
  });

  it('does not connect without a token, and fails when the server closes before welcoming', async () => {
    token = null;
    await expect(backend().open('u1')).rejects.toEqual(new ImServiceError(401, 'chat sign-in needs the login token'));
    // The missing token is noticed before the factory runs, so no socket was made.
    expect(socket).toBeNull();

    token = 't';
    const b = backend();
    const open = b.open('u1');
    (await made()).drop();
    await expect(open).rejects.toThrow('chat connection failed');
  });

  it('matches replies, reports refusals, and ignores junk and messages relayed from other clients', async () => {
    const b = backend();
    const events: unknown[] = [];
    b.onEvent((e) => events.push(e));
    await opened(b);
    const ok = b.call('read', { conversationId: 'c' });
    const refused = b.call('read', { conversationId: 'd' });
    // Skips the sign-in frame at index 0; the two read requests follow it in call order.
    const [, first, second] = socket!.sent;
    socket!.server('not json');
    socket!.server({ type: 'event', event: 'message', from: 'u2', conversation: {}, message: {} }); // forged by a client
    // The second request is answered before the first, which shows that replies are matched by id
    // and not by order.
    socket!.server({ type: 'reply', id: second?.id, error: { code: 403, message: 'not a member of this conversation' } });
    socket!.server({ type: 'reply', id: first?.id, result: { conversation: { id: 'c' } } });
    socket!.server({ type: 'event', event: 'lastReadAt', conversation: { id: 'c' } });
    await expect(ok).resolves.toEqual({ conversation: { id: 'c' } });
    await expect(refused).rejects.toEqual(new ImServiceError(403, 'not a member of this conversation'));
    // One event arrives out of the two sent: the one carrying "from" was discarded.
    expect(events).toEqual([{ type: 'event', event: 'lastReadAt', conversation: { id: 'c' } }]);
  });

  it('ends pending requests when the connection drops or the server stays silent', async () => {
    // The 30 ms limit lets the first read really time out; the second is cut off by the drop
    // before its own limit passes.
    const b = backend(30);
    const dropped = vi.fn();
    b.onDisconnect(dropped);
    await opened(b);
    await expect(b.call('read', {})).rejects.toThrow('chat request read timed out');
    const pending = b.call('read', {});
    socket!.drop();
    await expect(pending).rejects.toThrow('chat connection closed');
    expect(dropped).toHaveBeenCalledTimes(1);
    // The drop cleared the backend's socket, so this call is rejected at once, without a frame or
    // a timer.
    await expect(b.call('read', {})).rejects.toThrow('chat connection is not open');
  });

  it('refuses a reply of the wrong shape instead of handing it on', async () => {
    const b = backend();
    const client = new ImClient('u1', b);
    const open = client.open();
    (await made()).accept();
    socket!.server({ type: 'welcome' });
    await open;
    const query = client.getQuery().find();
    await vi.waitFor(() => expect(socket!.sent).toHaveLength(2));
    // Here members is one string where readConversation requires an array, so the query must
    // reject even though the reply itself was matched correctly.
    socket!.server({ type: 'reply', id: socket!.sent[1]?.id, result: { conversations: [{ id: 'c', members: 'u1,u2' }] } });
    await expect(query).rejects.toBeInstanceOf(ImDataError);
  });

  it('while the device is offline: a send on its way fails at once, the next fails without a frame, and it connects again when the network is back', async () => {
    let down = false;
    const listeners: Array<(down: boolean) => void> = [];
    const network: NetworkWatch = {
      // A getter, so that the client reads the current value and not the one from when the object
      // was built.
      get down() {
        return down;
      },
      subscribe: (l) => (listeners.push(l), () => undefined),
    };
    const setDown = (value: boolean) => {
      // The value changes before the listeners run, so a listener that reads network.down sees the
      // new state.
      down = value;
      for (const l of listeners) l(value);
    };
    // With a 60 second request limit, a quick rejection below can only come from the network
    // change and not from a timeout.
    const client = new ImClient('u1', backend(60_000), network);
    const open = client.open();
    (await made()).accept();
    socket!.server({ type: 'welcome' });
    await open;
    const first = socket!;
    const onItsWay = client.createConversation({ members: ['u1', 'u2'] });
    await vi.waitFor(() => expect(first.sent).toHaveLength(2));
    setDown(true);
    await expect(onItsWay).rejects.toBeInstanceOf(ImOfflineError);
    expect(first.readyState).toBe(3); // the socket that had no way out is dropped
    await expect(client.createConversation({ members: ['u1', 'u2'] })).rejects.toBeInstanceOf(ImOfflineError);
    // Still the sign-in frame and the first request: the second createConversation sent nothing.
    expect(first.sent).toHaveLength(2);

    // Cleared so that made() waits for the socket of the new connection instead of returning the
    // dropped one.
    socket = null;
    setDown(false);
    (await made()).accept();
    socket!.server({ type: 'welcome' });
    await vi.waitFor(() => expect(client.isOpen).toBe(true));
  });
});
