import { ImClient } from './ImClient';
import { ImDataError } from './imData';
import { ImServiceError, RelayBackend, type WebSocketLike } from './RelayBackend';

/** A socket the test speaks for the server. */
class FakeSocket implements WebSocketLike {
  readyState = 1;
  sent: Array<Record<string, unknown>> = [];
  private listeners: Record<string, Array<(e: { data?: unknown }) => void>> = {};
  constructor(readonly url: string) {}
  addEventListener(type: string, l: (e: { data?: unknown }) => void) {
    (this.listeners[type] ??= []).push(l);
  }
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  close() {
    this.readyState = 3;
  }
  server(value: unknown) {
    for (const l of this.listeners.message ?? []) l({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
  drop() {
    this.readyState = 3;
    for (const l of this.listeners.close ?? []) l({});
  }
}

let socket: FakeSocket;
function backend(callMs = 1000) {
  return new RelayBackend('ws://demo.test/chat', (url) => (socket = new FakeSocket(url)), { openMs: 1000, callMs });
}

async function opened(b: RelayBackend) {
  const open = b.open('u1');
  socket.server({ type: 'welcome', clientId: 'u1' });
  await open;
}

describe('relay connection', () => {
  it('connects as the user and fails when the server closes before welcoming', async () => {
    const b = backend();
    const open = b.open('u 1');
    expect(socket.url).toBe('ws://demo.test/chat?clientId=u+1');
    socket.drop();
    await expect(open).rejects.toThrow('chat connection failed');
  });

  it('matches replies, reports refusals, and ignores junk and messages relayed from other clients', async () => {
    const b = backend();
    const events: unknown[] = [];
    b.onEvent((e) => events.push(e));
    await opened(b);
    const ok = b.call('read', { conversationId: 'c' });
    const refused = b.call('read', { conversationId: 'd' });
    const [first, second] = socket.sent;
    socket.server('not json');
    socket.server({ type: 'event', event: 'message', from: 'u2', conversation: {}, message: {} }); // forged by a client
    socket.server({ type: 'reply', id: second?.id, error: { code: 403, message: 'not a member of this conversation' } });
    socket.server({ type: 'reply', id: first?.id, result: { conversation: { id: 'c' } } });
    socket.server({ type: 'event', event: 'lastReadAt', conversation: { id: 'c' } });
    await expect(ok).resolves.toEqual({ conversation: { id: 'c' } });
    await expect(refused).rejects.toEqual(new ImServiceError(403, 'not a member of this conversation'));
    expect(events).toEqual([{ type: 'event', event: 'lastReadAt', conversation: { id: 'c' } }]);
  });

  it('ends pending requests when the connection drops or the server stays silent', async () => {
    const b = backend(30);
    const dropped = vi.fn();
    b.onDisconnect(dropped);
    await opened(b);
    await expect(b.call('read', {})).rejects.toThrow('chat request read timed out');
    const pending = b.call('read', {});
    socket.drop();
    await expect(pending).rejects.toThrow('chat connection closed');
    expect(dropped).toHaveBeenCalledTimes(1);
    await expect(b.call('read', {})).rejects.toThrow('chat connection is not open');
  });

  it('refuses a reply of the wrong shape instead of handing it on', async () => {
    const b = backend();
    const client = new ImClient('u1', b);
    const open = client.open();
    socket.server({ type: 'welcome' });
    await open;
    const query = client.getQuery().find();
    await vi.waitFor(() => expect(socket.sent).toHaveLength(1));
    socket.server({ type: 'reply', id: socket.sent[0]?.id, result: { conversations: [{ id: 'c', members: 'u1,u2' }] } });
    await expect(query).rejects.toBeInstanceOf(ImDataError);
  });
});
