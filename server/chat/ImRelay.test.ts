// @vitest-environment node
import { WebSocket } from 'ws';
import { setupDemoServer } from '../testing/demoServerFixture';

const api = setupDemoServer();

type Msg = Record<string, unknown>;

/** A raw relay connection: `ask` sends one request and waits for its reply; events collect. */
async function connect(clientId: string) {
  const ws = new WebSocket(`${api.url.replace('http', 'ws')}/chat?clientId=${clientId}`);
  const replies = new Map<number, (m: Msg) => void>();
  const events: Msg[] = [];
  let seq = 0;
  await new Promise<void>((ready, failed) => {
    ws.once('error', failed);
    ws.on('message', (raw) => {
      const m = JSON.parse(String(raw)) as Msg;
      if (m.type === 'welcome') ready();
      else if (m.type === 'reply') replies.get(m.id as number)?.(m);
      else events.push(m);
    });
  });
  const ask = (op: string, params: Msg) =>
    new Promise<Msg>((done) => {
      const id = ++seq;
      replies.set(id, done);
      ws.send(JSON.stringify({ op, id, params }));
    });
  return { ws, ask, events };
}

describe('chat relay service', () => {
  it('keeps conversations to their members and stamps the sender', async () => {
    const a = await connect('ua');
    const b = await connect('ub');
    const outsider = await connect('uc');
    const created = (await a.ask('createConversation', { members: ['ub'], name: 'ua&ub', unique: true })).result as { conversation: Msg };
    const id = created.conversation.id;
    expect(created.conversation.members).toEqual(['ua', 'ub']);
    // the same two members, asked by the other side, get the same conversation
    expect(((await b.ask('createConversation', { members: ['ua', 'ub'], unique: true })).result as { conversation: Msg }).conversation.id).toBe(id);

    const sent = (await a.ask('sendMessage', { conversationId: id, from: 'uc', content: { _lctype: -1, _lctext: 'hi' } })).result as { message: Msg };
    expect(sent.message.from).toBe('ua');

    for (const [op, params] of [
      ['queryMessages', { conversationId: id }],
      ['sendMessage', { conversationId: id, content: { _lctype: -1, _lctext: 'sneak' } }],
      ['read', { conversationId: id }],
    ] as const) {
      expect((await outsider.ask(op, params)).error).toMatchObject({ code: 403 });
    }
    expect((await outsider.ask('queryConversations', {})).result).toEqual({ conversations: [] });
    expect(outsider.events).toEqual([]);

    await fetch(`${api.url}/__test/reset`, { method: 'POST' });
    expect((await a.ask('queryConversations', {})).result).toEqual({ conversations: [] });
    for (const c of [a, b, outsider]) c.ws.close();
  });

  it.each([
    ['an unknown message type', { _lctype: 3 }],
    ['a picture without its address', { _lctype: -2, _lcfile: {} }],
    ['attributes that are not an object', { _lctype: -1, _lctext: 'x', _lcattrs: 'ywtype' }],
  ])('refuses %s', async (_case, content) => {
    const a = await connect('ud');
    const { conversation } = (await a.ask('createConversation', { members: ['ue'] })).result as { conversation: Msg };
    expect((await a.ask('sendMessage', { conversationId: conversation.id, content })).error).toMatchObject({ code: 400 });
    a.ws.close();
  });
});
