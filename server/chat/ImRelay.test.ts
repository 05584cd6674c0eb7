// @vitest-environment node
import { WebSocket } from 'ws';
import { setupDemoServer } from '../testing/demoServerFixture';

const api = setupDemoServer();

type Msg = Record<string, unknown>;

let ids: string[];
// The tests pick users by their place in this list and hold no fixed ids. It is read again before
// each test because a test may reset the server.
beforeEach(async () => {
  const state = (await (await fetch(`${api.url}/__test/state`)).json()) as { users: Array<{ id: string }> };
  ids = state.users.map((u) => u.id);
});

/** A relay connection signed in as the user: `ask` sends one request and waits for its reply; events collect. */
async function connect(clientId: string) {
  const token = await api.signIn(clientId);
  const ws = new WebSocket(`${api.url.replace('http', 'ws')}/chat`);
  // Resolvers by request id, so a reply settles the `ask` that sent that id even when other frames
  // come in between.
  const replies = new Map<number, (m: Msg) => void>();
  const events: Msg[] = [];
  let seq = 0;
  await new Promise<void>((ready, failed) => {
    ws.once('error', failed);
    // The relay takes the first frame as the sign-in, so nothing else may be sent before this one.
    ws.once('open', () => ws.send(JSON.stringify({ type: 'auth', clientId, token })));
    ws.on('message', (raw) => {
      // `welcome` settles the outer promise, so `connect` returns only once the server has
      // attached the client. Frames that are neither a welcome nor a reply land in `events`, error
      // frames included.
      const m = JSON.parse(String(raw)) as Msg;
      if (m.type === 'welcome') ready();
      else if (m.type === 'reply') replies.get(m.id as number)?.(m);
      else events.push(m);
    });
  });
  const ask = (op: string, params: Msg) =>
    new Promise<Msg>((done) => {
      // Ids count from 1 on each connection, and the resolver is stored before the frame goes out.
      // A refused request also resolves the promise, so callers look at `error` or `result` and
      // need no catch.
      const id = ++seq;
      replies.set(id, done);
      ws.send(JSON.stringify({ op, id, params }));
    });
  return { ws, ask, events };
}

const control = (path: string, body: unknown) =>
  fetch(`${api.url}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('chat relay service', () => {
  it('keeps conversations to their members and stamps the sender', async () => {
    const [ua = '', ub = '', uc = ''] = ids;
    const a = await connect(ua);
    const b = await connect(ub);
    const outsider = await connect(uc);
    // Only `ub` is named as a member. The expected list [ua, ub] shows that the asking client is
    // added, and comes first.
    const created = (await a.ask('createConversation', { members: [ub], name: `${ua}&${ub}`, unique: true })).result as { conversation: Msg };
    const id = created.conversation.id;
    expect(created.conversation.members).toEqual([ua, ub]);
    // the same two members, asked by the other side, get the same conversation
    expect(((await b.ask('createConversation', { members: [ua, ub], unique: true })).result as { conversation: Msg }).conversation.id).toBe(id);

    // The `from: uc` here has no effect: the relay passes on only the connection's user id, the
    // conversation id and the content.
    const sent = (await a.ask('sendMessage', { conversationId: id, from: uc, content: { _lctype: -1, _lctext: 'hi' } })).result as { message: Msg };
    expect(sent.message.from).toBe(ua);

    // The content in the `sendMessage` case is valid on purpose. Content is checked before the
    // store is asked, so a malformed one would give 400 and hide the membership check.
    for (const [op, params] of [
      ['queryMessages', { conversationId: id }],
      ['sendMessage', { conversationId: id, content: { _lctype: -1, _lctext: 'sneak' } }],
      ['read', { conversationId: id }],
    ] as const) {
      expect((await outsider.ask(op, params)).error).toMatchObject({ code: 403 });
    }
    expect((await outsider.ask('queryConversations', {})).result).toEqual({ conversations: [] });
    // No wait is needed: an event for the outsider would have been sent on this socket ahead of
    // the replies already received.
    expect(outsider.events).toEqual([]);

    // The reset also ends the open connections and their sessions, which is why the next query
    // signs in on a new one.
    await control('reset', {});
    // a reset forgets what was made; only the seeded conversation is back
    const after = ((await (await connect(ua)).ask('queryConversations', {})).result as { conversations: Msg[] }).conversations;
    expect(after.map((c) => c.id)).not.toContain(id);
    for (const c of [a, b, outsider]) c.ws.close();
  });

  // Each content fails a different check in `content()`: the type, the image address, then the
  // attributes.
  it.each([
    ['an unknown message type', { _lctype: 3 }],
    ['a picture without its address', { _lctype: -2, _lcfile: {} }],
    ['attributes that are not an object', { _lctype: -1, _lctext: 'x', _lcattrs: 'ywtype' }],
  ])('refuses %s', async (_case, content) => {
    const a = await connect(ids[0]!);
    const { conversation } = (await a.ask('createConversation', { members: [ids[1]] })).result as { conversation: Msg };
    expect((await a.ask('sendMessage', { conversationId: conversation.id, content })).error).toMatchObject({ code: 400 });
    a.ws.close();
  });

  it('lets a test make a conversation and messages between seeded users, delivered as from the sender', async () => {
    const [ua = '', ub = ''] = ids;
    const b = await connect(ub);
    const made = (await (await control('chat/conversation', { members: [ua, ub] })).json()) as { conversation: Msg };
    expect(made.conversation).toMatchObject({ name: [ua, ub].sort().join('&'), members: [ua, ub] });
    // The names follow the order of `members`, while the conversation's own name joins the sorted
    // ids.
    expect((made.conversation.attributes as Msg).names).toMatch(new RegExp(`^${ua}=.+\\+${ub}=.+$`));
    expect((made.conversation.attributes as Msg).imgSrcs).toContain(`${api.url}/cdn/`);
    // the one conversation of the pair: the app opening it finds the same
    expect(((await b.ask('createConversation', { members: [ua], unique: true })).result as { conversation: Msg }).conversation.id).toBe(made.conversation.id);

    const sent = await control('chat/message', { conversationId: made.conversation.id, from: ua, text: '你好' });
    expect(sent.status).toBe(200);
    // The HTTP answer and the socket event travel on different connections, so the event may
    // arrive after the answer.
    await vi.waitFor(() => expect(b.events).toHaveLength(1));
    // The count is 1 because the event's view is built for `b` after the store has taken the
    // message.
    expect(b.events[0]).toMatchObject({ event: 'message', message: { from: ua, content: { _lctype: -1, _lctext: '你好' } }, conversation: { unreadMessagesCount: 1 } });
    b.ws.close();

    // In order: a member who is no user, a conversation with one member, a sender from outside the
    // pair, and an unsupported message type.
    for (const [path, body, status] of [
      ['chat/conversation', { members: [ua, 'nobody'] }, 404],
      ['chat/conversation', { members: [ua] }, 400],
      ['chat/message', { conversationId: made.conversation.id, from: ids[2], text: 'sneak' }, 403],
      ['chat/message', { conversationId: made.conversation.id, from: ua, content: { _lctype: 9 } }, 400],
    ] as const) {
      expect((await control(path, body)).status).toBe(status);
    }
  });
});
