// @vitest-environment node
import axios from 'axios';
import { WebSocket } from 'ws';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { UserMessage } from '@/core/im/UserMessage';
import { LS } from '@/core/storage/LS';
import type { UserRecord } from '@/core/user/records';
import { UserOp } from '@/core/user/UserOp';
import { connectivityPort, type ConnectionKind } from '@/platform/connectivity/ConnectivityPort';
import type { ImConversation } from '@/platform/im/ImConversation';
import { imPort } from '@/platform/im/ImPort';
import type { WebSocketLike } from '@/platform/im/RelayBackend';
import { createWebIm } from '@/platform/im/webIm';
import { cardBanner, cardMessage } from './chatCard';
import { ChatSession } from './ChatSession';

// The conversation page's state against the demo server's relay: the buyer on this "device",
// the operator's staff member as the partner, whose messages the test control API sends.
interface DemoServerHandle {
  url: string;
  close(): Promise<void>;
}
/**
 * Kept in a constant because TypeScript resolves only a literal import path; the cast in beforeAll
 * supplies the module's type instead.
 */
const serverModule = '../../../../server/DemoServer';
const BUYER = '64b7f0a1c2d3e4f5a6010001';
const KEFU = '5f0c8a1e2b3d4c5e6f708192';
const OWNER = '64b7f0a1c2d3e4f5a601000b';
const http = axios.create({ adapter: 'http' });
let server: DemoServerHandle;
/**
 * Filled by the login before each test and read by the loginToken callback whenever the chat
 * client asks for a token.
 */
const tokens = new Map<string, string>();

const control = async <T>(path: string, body: unknown) => (await http.post<T>(`${server.url}/__test/${path}`, body)).data;

beforeAll(async () => {
  const mod = (await import(/* @vite-ignore */ serverModule)) as { createDemoServer(o: { port: number; testControl: boolean }): Promise<DemoServerHandle> };
  // Port 0 by convention lets the system pick a free port, so the tests take the address from
  // server.url.
  server = await mod.createDemoServer({ port: 0, testControl: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the login, so the token and user belong to the state the test runs on.
  await control('reset', {});
  const { token, user } = await control<{ token: string; user: UserRecord }>('login', { userId: BUYER });
  tokens.set(BUYER, token);
  imPort.set(createWebIm({ webSocket: (url) => new WebSocket(url) as unknown as WebSocketLike }));
  // Only the leading "http" is replaced, so an http address becomes ws and an https one wss.
  imPort.get().initialize({ appId: 'demo', appKey: 'demo', serverURL: server.url.replace(/^http/, 'ws') + '/chat', queryCache: true, loginToken: (id) => tokens.get(id) ?? null });
  DioManager.init({ baseUrl: `${server.url}/api/`, adapter: 'http' });
  UserOp.saveUser(user);
  LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, token);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The session reports failures through these; as silent spies they need no page and can be
  // asserted on.
  for (const name of ['showLoading', 'hideLoading', 'errorToast', 'successToast'] as const) vi.spyOn(DialogUtils, name).mockImplementation(() => undefined);
});
afterEach(async () => {
  // Closed before the mocks are restored, so what is logged while closing still goes to the
  // silenced console.
  await UserMessage.closeChatClient();
  vi.restoreAllMocks();
});

/** A conversation of the buyer and a partner with `generate` messages, as the buyer's client has it. */
async function conversationWith(partner: string, generate: number): Promise<ImConversation> {
  // The control API creates the conversation with its messages first; the client then asks for the
  // unique conversation of the same two members and gets that one.
  await control('chat/conversation', { members: [BUYER, partner], generate });
  const client = await UserMessage.chatClient();
  return client.createConversation({ members: [BUYER, partner], unique: true });
}

const texts = (s: ChatSession) => s.getSnapshot().rows.map((r) => r.content);
/**
 * Repeats the check until it holds or five seconds pass, since start() gives no promise to await.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 });

describe('history paging against the relay', () => {
  it('pages back ten at a time with each boundary message once, goes on after a short page and ends on an empty one', async () => {
    const session = new ChatSession(await conversationWith(KEFU, 25));
    session.start();
    // 'idle' is also the phase before start(), so the phase alone proves nothing; the row count
    // shows that the page has arrived.
    await until(() => session.getSnapshot().history === 'idle' && session.getSnapshot().rows.length === 10);
    expect(texts(session)[0]).toBe('第25条消息'); // newest first
    await session.loadOlder();
    await session.loadOlder(); // a page of five: paging goes on
    expect(session.getSnapshot()).toMatchObject({ history: 'idle', historyCount: 25 });
    await session.loadOlder(); // only the start message comes back: the history has ended
    expect(session.getSnapshot().history).toBe('noMore');
    // Each older query includes its start message, which is already shown, so the replies overlap.
    // Passing over known ids leaves every text once, from i = 0 for message 25 to i = 24 for
    // message 1.
    expect(texts(session)).toEqual(Array.from({ length: 25 }, (_, i) => `第${25 - i}条消息`));
    session.dispose();
  });

  it('a failing page keeps the rows and shows an error; pulling again loads it', async () => {
    const conv = await conversationWith(KEFU, 15);
    const session = new ChatSession(conv);
    session.start();
    await until(() => session.getSnapshot().rows.length === 10 && session.getSnapshot().history === 'idle');
    // The spy must sit on the same conversation object the session holds. Only one call rejects.
    const query = vi.spyOn(conv, 'queryMessages').mockRejectedValueOnce(new Error('offline'));
    await session.loadOlder();
    // loadOlder catches the error itself, so awaiting it does not throw; the outcome shows in the
    // snapshot.
    expect(session.getSnapshot()).toMatchObject({ history: 'failed' });
    expect(session.getSnapshot().rows).toHaveLength(10);
    expect(DialogUtils.errorToast).toHaveBeenCalledWith('聊天记录加载失败，请重试');
    query.mockRestore();
    // 'failed' does not block another load as 'loading' and 'noMore' do. The cursor moves only
    // after a successful query, so this asks for the same page again.
    await session.loadOlder();
    expect(session.getSnapshot().rows).toHaveLength(15);
    session.dispose();
  });

  it.each([
    ['the next frame (no idle callbacks)', 'requestAnimationFrame'],
    ['an idle moment', 'requestIdleCallback'],
  ])('a page waiting for %s keeps a message sent meanwhile at the newest end; a closed page draws nothing', async (_name, waitsFor) => {
    // Holds the waiting callbacks instead of running them, so the test decides when the page's
    // rows may be added.
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(() => cb(0)));
    // In the first case the function is absent, so the session has to manage with the animation
    // frame; in the second its callbacks land in the same queue.
    vi.stubGlobal('requestIdleCallback', waitsFor === 'requestIdleCallback' ? (cb: () => void) => frames.push(cb) : undefined);
    const drawFrame = async () => {
      // splice(0) empties the queue before anything runs, so a callback that asks for another
      // frame waits for the next drawFrame.
      for (const cb of frames.splice(0)) cb();
      // Running a callback only lets the wait end; the session adds its rows in a later task,
      // which this short timer leaves room for.
      await new Promise((resolve) => setTimeout(resolve, 5));
    };
    try {
      const conv = await conversationWith(KEFU, 15);
      const session = new ChatSession(conv);
      session.start();
      await until(() => frames.length === 1); // the reply is in, its rows wait for the frame
      expect(session.getSnapshot().rows).toEqual([]);
      // The send completes while loadOlder is still waiting, with its ten messages fetched but not
      // yet in the rows.
      expect(await session.sendText('在吗')).toBe('sent');
      await drawFrame();
      // The sent row went in at the front and the page is appended behind it, giving '在吗' and then
      // messages 15 down to 6.
      expect(texts(session)).toEqual(['在吗', ...Array.from({ length: 10 }, (_, i) => `第${15 - i}条消息`)]);
      // historyCount covers the ten rows of the page only, not the sent one, although eleven are
      // shown.
      expect(session.getSnapshot()).toMatchObject({ history: 'idle', historyCount: 10 });

      const closed = new ChatSession(conv);
      closed.start();
      await until(() => frames.length === 1);
      // Disposed between the reply and its frame: loadOlder checks alive again after the wait and
      // returns without adding rows.
      closed.dispose();
      await drawFrame();
      expect(closed.getSnapshot().rows).toEqual([]);
      session.dispose();
    } finally {
      // Restoring mocks does not undo stubbed globals, so this runs even when an expectation
      // fails; otherwise later tests would wait for frames that nobody draws.
      vi.unstubAllGlobals();
    }
  });

  it('a send shows its row as on its way until the service has it; a failed one takes its row away and says so', async () => {
    const conv = await conversationWith(KEFU, 0);
    const session = new ChatSession(conv);
    session.start();
    // The first page of an empty conversation brings nothing new and ends the history, so no load
    // is running when the sends begin.
    await until(() => session.getSnapshot().history === 'noMore');
    // Not awaited: send() adds its row before its first await, so the row can be read on the next
    // line. It has no time label because the service has not given it a time yet.
    const first = session.sendText('在吗');
    expect(session.getSnapshot().rows.map((r) => [r.content, r.sending, r.timeLabel])).toEqual([['在吗', true, null]]);
    expect(await first).toBe('sent');
    // Still one row: the pending one is taken out and a row built from the service's message takes
    // its place, whether the reply or the live event came first.
    expect(session.getSnapshot().rows.map((r) => [r.content, r.sending])).toEqual([['在吗', false]]);
    expect(session.getSnapshot().rows[0]?.timeLabel).not.toBeNull();

    vi.spyOn(conv, 'send').mockRejectedValueOnce(new Error('chat request sendMessage timed out'));
    expect(await session.sendText('还在吗')).toBe('failed');
    // Only the pending row of the failed send is gone; the earlier message stays.
    expect(texts(session)).toEqual(['在吗']);
    expect(DialogUtils.errorToast).toHaveBeenCalledWith('发送失败，请重试');
    session.dispose();
  });

  it('while the device is offline a send fails at once without a row, and sends again once it is back', async () => {
    let tell: (kind: ConnectionKind) => void = () => undefined;
    let kind: ConnectionKind = 'wifi';
    // Set before conversationWith opens the chat client, so a listener registered from then on is
    // caught in tell. current() reads kind at each call and so follows later changes.
    connectivityPort.set({ current: () => Promise.resolve(kind), onChange: (l) => ((tell = l), () => undefined) });
    try {
      const conv = await conversationWith(KEFU, 0);
      const session = new ChatSession(conv);
      session.start();
      await until(() => session.getSnapshot().history === 'noMore');
      // A spy without a replacement: it counts calls and still sends for real, which the send
      // after reconnecting needs.
      const send = vi.spyOn(conv, 'send');
      // The assignment inside the call changes what current() answers and tells the listener in
      // one step, so the two agree.
      tell((kind = 'none'));
      expect(await session.sendText('在吗')).toBe('failed');
      expect(send).not.toHaveBeenCalled();
      // The connection is checked before the pending row is made, so there is nothing to take away
      // again.
      expect(session.getSnapshot().rows).toEqual([]);
      expect(DialogUtils.errorToast).toHaveBeenCalledWith('发送失败，请重试');
      tell((kind = 'wifi'));
      expect(await session.sendText('在吗')).toBe('sent');
      expect(texts(session)).toEqual(['在吗']);
      session.dispose();
    } finally {
      // The port is set by hand and is not a mock, so the general cleanup would leave it in place
      // for the next test.
      connectivityPort.reset();
    }
  });
});

describe('the handler stack', () => {
  it('tab → conversation → back: the open page hears its own conversation only, the tab hears again after it closed, a closed page never', async () => {
    const conv = await conversationWith(KEFU, 0);
    const other = await conversationWith(OWNER, 0);
    const tabHeard: string[] = [];
    // Registered before the session starts, so the session's handler lies above it.
    const stopTab = UserMessage.listen({ onMessage: (_c, _conv, m) => tabHeard.push(m.text ?? '') });
    const session = new ChatSession(conv);
    session.start();
    await until(() => session.getSnapshot().history === 'noMore');

    await control('chat/message', { conversationId: conv.id, from: KEFU, text: '你好' });
    await control('chat/message', { conversationId: other.id, from: OWNER, text: '别的会话' });
    await until(() => texts(session).includes('你好'));
    expect(texts(session)).toEqual(['你好']); // the other conversation's message is not shown
    // A live message goes to the topmost handler only, so the tab hears nothing while the page is
    // open, not even about the conversation the page passes over.
    expect(tabHeard).toEqual([]); // the page's handler is on top

    session.dispose();
    await control('chat/message', { conversationId: conv.id, from: KEFU, text: '还在吗' });
    // dispose() took the page's handler off, which leaves the tab's on top. Its hearing the
    // message also proves delivery, so the unchanged rows below mean that the closed page ignored
    // it.
    await until(() => tabHeard.includes('还在吗'));
    expect(texts(session)).toEqual(['你好']);
    // Takes the tab's handler off as well, so it does not stay in the stack for later tests.
    stopTab();
  });
});

describe('the card banner', () => {
  it.each([
    [{ type: 'publish', data: { id: 'p1', title: '合页', price: '12.5', headImg: ['http://x/a.png', 'http://x/b.png'] } }, { kind: 'publish', title: '合页', picture: 'http://x/a.png', price: '¥12.5', button: '发给商家' }, { kind: 'publish', text: '合页', attributes: { imgSrc: 'http://x/a.png', ywid: 'p1', ywtype: 'publish' } }],
    [{ type: 'publish', data: { id: 'p2', title: '无图', headImg: [] } }, { picture: '', price: '¥' }, { attributes: { imgSrc: '', ywid: 'p2', ywtype: 'publish' } }],
    [{ type: 'activity', data: { id: 'a1', content: '求购复印纸', eImgs: ['http://x/c.png'] } }, { kind: 'activity', title: '求购复印纸', button: '发给对方' }, { kind: 'activity', text: '求购复印纸', attributes: { imgSrc: 'http://x/c.png', ywid: 'a1', ywtype: 'activity' } }],
  ])('%j', (card, banner, message) => {
    // toMatchObject compares only the keys given. The rows show that the first picture of a list
    // is used, that a missing price leaves the bare '¥', and that an activity takes its title from
    // content and its pictures from eImgs.
    expect(cardBanner(card)).toMatchObject(banner);
    expect(cardMessage(card)).toMatchObject(message);
  });

  it('each tap sends one more card; the partner sees it as a card in the history', async () => {
    const conv = await conversationWith(OWNER, 0);
    const session = new ChatSession(conv);
    session.start();
    const card = cardMessage({ type: 'publish', data: { id: 'p1', title: '合页', headImg: [] } });
    // cardMessage may give no message; throwing here stops the test early and narrows the type for
    // the sends below.
    if (!card) throw new Error('no card');
    await until(() => session.getSnapshot().history === 'idle' && session.getSnapshot().rows.length > 0); // the seeded chat
    await session.sendCard(card);
    await session.sendCard(card);
    // The same card object is sent twice, yet two rows stand: repeats are recognised by message
    // id, not by content. The slice leaves out the seeded rows behind them.
    expect(session.getSnapshot().rows.slice(0, 2).map((r) => [r.kind, r.content, r.isMine])).toEqual([
      ['publish', '合页', true],
      ['publish', '合页', true],
    ]);
    session.dispose();
    // A new session starts without rows or known ids, so what it shows comes from the service and
    // not from the sends above.
    const again = new ChatSession(conv);
    again.start();
    await until(() => again.getSnapshot().rows.length > 0);
    // The card travelled as a plain text message, so its kind has to be found again from the
    // stored message, whose attributes carry it as ywtype.
    expect(again.getSnapshot().rows[0]).toMatchObject({ kind: 'publish', content: '合页', attributes: { imgSrc: '', ywid: 'p1', ywtype: 'publish' } });
    again.dispose();
  });
});
