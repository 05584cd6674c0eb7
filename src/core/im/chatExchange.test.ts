// @vitest-environment node
import axios from 'axios';
import { WebSocket } from 'ws';
import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import { timeUtcAdd8 } from '../helpers/timeTexts';
import { DioManager } from '../http/DioManager';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { LS } from '../storage/LS';
import type { UserRecord } from '../user/records';
import { UserOp } from '../user/UserOp';
import type { ImClient } from '@/platform/im/ImClient';
import type { ImConversation } from '@/platform/im/ImConversation';
import type { ImMessage } from '@/platform/im/ImMessage';
import { imPort } from '@/platform/im/ImPort';
import type { WebSocketLike } from '@/platform/im/RelayBackend';
import { createWebIm } from '@/platform/im/webIm';
import { chatListRow } from './chatRows';
import { UserMessage } from './UserMessage';

// Two users chat through the demo server's relay, each with the browser adapter on Node's `ws`:
// user A through UserMessage (the signed-in user of this "device"), user B with a bare client.
interface DemoServerHandle {
  /**
   * The address carries no trailing slash: the callers append paths such as "/__test/login" and
   * "/chat" to it directly.
   */
  url: string;
  close(): Promise<void>;
}
/**
 * Imported through a variable, so TypeScript does not resolve the module and its type comes from
 * the cast at the import.
 */
const serverModule = '../../../server/DemoServer';
const http = axios.create({ adapter: 'http' });
let server: DemoServerHandle;
let userA: UserRecord;
let userB: UserRecord;
let clientB: ImClient;

/** The latest login token of each user: the relay connection signs in with it. */
const tokens = new Map<string, string>();

/**
 * Signs a user in through the test endpoint and keeps the token in `tokens`, where the relay's
 * `loginToken` callback finds it. A second login of the same user replaces the earlier token. The
 * server must be up first.
 */
async function login(userId: string): Promise<{ token: string; user: UserRecord }> {
  const session = (await http.post<{ token: string; user: UserRecord }>(`${server.url}/__test/login`, { userId })).data;
  tokens.set(userId, session.token);
  return session;
}

// One server serves the whole run. Port 0 lets the system pick a free port, so the address is
// known only from the returned handle.
beforeAll(async () => {
  const mod = (await import(/* @vite-ignore */ serverModule)) as { createDemoServer(o: { port: number; testControl: boolean }): Promise<DemoServerHandle> };
  server = await mod.createDemoServer({ port: 0, testControl: true });
  const state = (await http.get<{ users: UserRecord[] }>(`${server.url}/__test/state`)).data;
  // two users of a company: the first seeded user and customer service
  const [first, , kefu] = state.users.map((u) => u.id);
  // The parentheses are needed: a statement starting with "{" would be parsed as a block, not as a
  // destructuring assignment.
  ({ user: userA } = await login(first ?? ''));
  ({ user: userB } = await login(kefu ?? ''));
});

// The clients close before the server they are connected to. `clientB` is assigned inside the
// test, so it is still undefined when the test stops earlier.
afterAll(async () => {
  await UserMessage.closeChatClient();
  await clientB?.close();
  await server.close();
});

beforeEach(async () => {
  imPort.set(createWebIm({ webSocket: (url) => new WebSocket(url) as unknown as WebSocketLike }));
  imPort.get().initialize({
    appId: 'demo',
    appKey: 'demo',
    serverURL: server.url.replace(/^http/, 'ws') + '/chat',
    queryCache: true,
    // The token is looked up when the callback runs, so the login further down still counts
    // although it comes after this call.
    loginToken: (id) => tokens.get(id) ?? null,
  });
  DioManager.init({ baseUrl: `${server.url}/api/`, adapter: 'http' });
  // The fresh token ends up in two places: `login` puts it in the map for the relay, and the local
  // store receives it below.
  const { token } = await login(userA.id);
  UserOp.saveUser(userA);
  LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, token);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Besides keeping dialogs out of the run, the spy on `errorToast` is what `openChatWithB`
  // checks.
  for (const name of ['showLoading', 'hideLoading', 'errorToast'] as const) vi.spyOn(DialogUtils, name).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** Opens the chat with B as the app does and returns the conversation handed to the chat page. */
async function openChatWithB(): Promise<ImConversation> {
  // Navigation is stubbed, so no page opens; its recorded third argument is the way to get hold of
  // the conversation.
  const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
  await UserMessage.toChatDetailCreateConv(userA, userB);
  expect(DialogUtils.errorToast).not.toHaveBeenCalled();
  expect(push).toHaveBeenCalledWith(expect.anything(), '/chatboxlist', { conversation: expect.anything(), chatData: null });
  return (push.mock.calls[0]?.[2] as { conversation: ImConversation }).conversation;
}

describe('chat between two demo users', () => {
  it('opens one conversation for both, delivers text and picture, and follows unread count and read position', async () => {
    const convA = await openChatWithB();
    // The default sort compares text, as `conversationName` does, so the name is the same
    // whichever user opens the chat.
    const [small, large] = [userA.id, userB.id].sort();
    expect(convA.name).toBe(`${small}&${large}`);
    expect(convA.attributes).toEqual({
      names: `${userA.id}=${userA.username}+${userB.id}=${userB.username}`,
      imgSrcs: `${userA.id}=${userA.imgSrc}+${userB.id}=${userB.imgSrc}`,
    });
    // The demo server lists the requests it received for this endpoint; the last one must name the
    // partner B, not A who sent it.
    const told = (await http.get<Array<{ query: Record<string, string> }>>(`${server.url}/__test/requests`, { params: { endpoint: 'userIntoChatView' } })).data;
    expect(told.at(-1)?.query).toEqual({ cid: convA.id, appUserId: userB.id });

    clientB = imPort.get().createClient(userB.id);
    await clientB.open();
    // B gives the members in the opposite order, yet `unique` with the same pair and name must
    // lead to A's conversation instead of a second one.
    const convB = await clientB.createConversation({ members: [userB.id, userA.id], name: `${small}&${large}`, unique: true });
    expect(convB.id).toBe(convA.id);

    const arrived: ImMessage[] = [];
    // Set before A sends, so neither message can slip past. The identity check matters because the
    // unread count is later read from `convB` itself.
    clientB.setMessageHandler((_c, conv, m) => {
      expect(conv).toBe(convB);
      arrived.push(m);
    });
    // Each send is awaited before the next, which fixes the order expected in `arrived`.
    const text = await convA.send({ kind: 'text', text: '你好，在吗？' }, { receipt: true });
    const picture = await convA.send({ kind: 'image', url: `${server.url}/cdn/seed/avatar-1.svg`, name: '图片' }, { receipt: true });
    // A's send resolving does not mean B's handler has run, so the arrival is polled.
    await vi.waitFor(() => expect(arrived).toHaveLength(2));
    expect(arrived.map((m) => [m.from, m.kind, m.text, m.fileUrl])).toEqual([
      [userA.id, 'text', '你好，在吗？', null],
      [userA.id, 'image', '', `${server.url}/cdn/seed/avatar-1.svg`],
    ]);
    expect(convB.unreadMessagesCount).toBe(2);
    await vi.waitFor(() => expect(convA.lastDeliveredAt).not.toBeNull());

    const [listed] = await clientB.getQuery().descending('updatedAt').withLastMessagesRefreshed(true).limit(10).skip(0).find();
    // The attributes list A first as the opener. Seen by B, the first id is not its own, so
    // `readPair` swaps the pair and the row shows A's name. The last message is a picture, hence
    // "图片" and not its address.
    expect(chatListRow(listed!, userB.id)).toMatchObject({ convId: convA.id, userName: userA.username, lastMessage: '图片', unread: 2 });

    // B reads: A is told, records the mark, and both messages count as read
    expect(UserMessage.isMessageRead(picture, convA)).toBe(false);
    const moved = vi.fn();
    // The handler does the recording itself: index 1 is the partner's id, and the position is
    // shifted to UTC+8 because marks are kept in display time.
    UserMessage.userChatClient!.setReadPositionHandler((_c, conv) => {
      moved(conv.id);
      UserMessage.recordOLastRead(UserMessage.getUserIdFormConv(conv)[1], timeUtcAdd8(conv.lastReadAt!));
    });
    await convB.read();
    expect(convB.unreadMessagesCount).toBe(0);
    await vi.waitFor(() => expect(moved).toHaveBeenCalledWith(convA.id));
    // Strictly later is required: a mark equal to the send time does not count as read.
    expect(convA.lastReadAt).toBeGreaterThan(picture.timestamp);
    // One mark covers both messages, since the text was sent before the picture.
    expect([UserMessage.isMessageRead(text, convA), UserMessage.isMessageRead(picture, convA)]).toEqual([true, true]);

    // A's history, oldest first, then the page before the picture
    const history = await convA.queryMessages({ limit: 10 });
    expect(UserMessage.buildChatRecord(convA, history).map((r) => [r.isMine, r.kind, r.content])).toEqual([
      [true, 'text', '你好，在吗？'],
      [true, 'image', `${server.url}/cdn/seed/avatar-1.svg`],
    ]);
    // The start message itself is left out by default, so only the older text remains.
    const older = await convA.queryMessages({ limit: 10, startTimestamp: picture.timestamp, startMessageId: picture.id });
    expect(older.map((m) => m.id)).toEqual([text.id]);
    // With `startClosed` the start message belongs to the page. The limit counts back from it, so
    // a page of one holds the picture and not the older text.
    const withStart = await convA.queryMessages({ limit: 1, startTimestamp: picture.timestamp, startMessageId: picture.id, startClosed: true });
    expect(withStart.map((m) => m.id)).toEqual([picture.id]);
  });

});
