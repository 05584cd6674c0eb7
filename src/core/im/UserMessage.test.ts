/*
 * Exercises the signed-in user's chat client and the rows built from its messages, using the real
 * client class over a fake backend. The user, the client slot and the port are shared state: each
 * test starts signed in as a1, and teardown closes the client and resets the port so that nothing
 * carries over. Dialogs are stubbed and console output is captured, because several failures show
 * up only there.
 */
import { DialogUtils } from '../dialogs/DialogUtils';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { UserOp } from '../user/UserOp';
import type { ImBackend, ImOperation } from '@/platform/im/ImBackend';
import { ImClient } from '@/platform/im/ImClient';
import type { ImMessage } from '@/platform/im/ImMessage';
import { imPort } from '@/platform/im/ImPort';
import { UserMessage } from './UserMessage';

/** A backend whose first `failOpens` openings fail; calls answer from `replies`. */
function fakeBackend(failOpens = 0, replies: Partial<Record<ImOperation, () => unknown>> = {}) {
  // Counts down on each opening: with 1, the first attempt rejects and the later ones succeed.
  let fails = failOpens;
  const drops: Array<(reason: string) => void> = [];
  const backend = {
    open: vi.fn(() => (fails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve())),
    close: vi.fn(() => Promise.resolve()),
    call: vi.fn((op: ImOperation, _params: Record<string, unknown>) => {
      const reply = replies[op];
      // Running the reply inside then turns a thrown error into a rejection, as a failed call
      // would be. Operations without a reply answer with an empty conversation list.
      return reply ? Promise.resolve().then(reply) : Promise.resolve({ conversations: [] });
    }),
    onEvent: () => undefined,
    onDisconnect: (l: (reason: string) => void) => void drops.push(l),
    drop: () => drops.forEach((l) => l('closed')),
  } satisfies ImBackend & Record<string, unknown>;
  return backend;
}

function usePort(backend: ImBackend) {
  // Clients made through one port share the same backend, so its call counts add up across users.
  const createClient = vi.fn((id: string) => new ImClient(id, backend));
  imPort.set({ initialize: () => undefined, setLogLevel: () => undefined, createClient });
  return createClient;
}

const msg = (over: Partial<ImMessage>): ImMessage => ({
  id: 'm',
  conversationId: 'c',
  from: 'a1',
  timestamp: Date.UTC(2024, 0, 1, 0, 0, 0),
  kind: 'text',
  text: null,
  attributes: null,
  fileUrl: null,
  deliveredAt: null,
  ...over,
});
/**
 * The members list the partner first while the attributes list a1 first, so names and pictures
 * have to be matched by id, not by position.
 */
const conv = { id: 'c', members: ['b2', 'a1'], attributes: { names: 'a1=张三+b2=李四', imgSrcs: 'a1=A+b2=B' }, lastMessage: null, unreadMessagesCount: 3 };

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  UserOp.saveUser({ id: 'a1', companyId: 'co', username: '张三' });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const name of ['showLoading', 'hideLoading', 'errorToast'] as const) vi.spyOn(DialogUtils, name).mockImplementation(() => undefined);
});
afterEach(async () => {
  // Empties the static client slot; a client left there for a1 would be reused by the next test
  // instead of a new one being made.
  await UserMessage.closeChatClient();
  vi.restoreAllMocks();
  imPort.reset();
});

describe('the signed-in user\'s client', () => {
  it('keeps a client whose opening failed and opens it again on next use, also after a dropped connection', async () => {
    const backend = fakeBackend(1);
    const createClient = usePort(backend);
    await UserMessage.initUserChatConnect();
    expect(log).toHaveBeenCalledWith('userChatClient error offline');
    const client = UserMessage.userChatClient;
    expect(client?.id).toBe('a1');
    // The client goes into the slot before it is opened, which is why it is still there after the
    // failure.
    expect(client?.isOpen).toBe(false);

    expect(await UserMessage.chatClient()).toBe(client);
    expect(client?.isOpen).toBe(true);

    backend.drop();
    const query = await UserMessage.chatQuery();
    // The three openings are the failed one, the retry by chatClient and the one by chatQuery
    // after the drop.
    expect(backend.open).toHaveBeenCalledTimes(3);
    await query.limit(10).skip(20).find();
    expect(backend.call).toHaveBeenLastCalledWith('queryConversations', { limit: 10, skip: 20, order: '-updatedAt', withLastMessages: true });
    expect(createClient).toHaveBeenCalledTimes(1);
  });

  it('never hands one user the client of another', async () => {
    const backend = fakeBackend();
    usePort(backend);
    const first = await UserMessage.chatClient();
    // Switches user without signing out, so the slot still holds the client of a1 until the next
    // call compares ids.
    UserOp.saveUser({ id: 'z9', companyId: 'co' });
    const second = await UserMessage.chatClient();
    expect(second.id).toBe('z9');
    expect(second).not.toBe(first);
    expect(backend.close).toHaveBeenCalled();
  });
});

describe('opening a chat', () => {
  it('refuses a chat with oneself before anything else', async () => {
    const createClient = usePort(fakeBackend());
    // Equal ids return before the loading dialog and before a client is requested, so neither may
    // have been touched.
    await UserMessage.toChatDetailCreateConv({ id: 'a1' }, { id: 'a1' });
    expect(DialogUtils.errorToast).toHaveBeenCalledWith('不能向自己发起对话');
    expect(DialogUtils.showLoading).not.toHaveBeenCalled();
    expect(createClient).not.toHaveBeenCalled();
  });

  it('shows a failure to create the conversation and opens no page', async () => {
    usePort(fakeBackend(0, { createConversation: () => Promise.reject(new Error('refused')) }));
    // Stubbed so that the test can tell that no navigation was attempted.
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    await UserMessage.toChatDetailCreateConv({ id: 'a1' }, { id: 'b2' });
    expect(DialogUtils.showLoading).toHaveBeenCalled();
    expect(DialogUtils.errorToast).toHaveBeenCalledWith('conversation create refused');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('chat rows', () => {
  it('turns text, card and picture messages into rows and skips other kinds', () => {
    const card = { ywtype: 'publish', ywid: 'p1', imgSrc: 'http://cdn/p.png' };
    // Six messages give five rows: the "other" kind is dropped, while a picture without an address
    // keeps its row with null content. Attributes without a "ywtype" leave a plain text row and
    // are not passed on.
    const rows = UserMessage.buildChatRecord(conv, [
      msg({ text: '你好' }),
      msg({ from: 'b2', text: '商品标题', attributes: card }),
      msg({ text: '带属性', attributes: { other: 1 } }),
      msg({ kind: 'image', fileUrl: 'http://cdn/x.jpg' }),
      msg({ kind: 'image' }),
      msg({ kind: 'other', text: 'hidden' }),
    ]);
    expect(rows.map((r) => [r.isMine, r.kind, r.content, r.attributes])).toEqual([
      [true, 'text', '你好', null],
      [false, 'publish', '商品标题', card],
      [true, 'text', '带属性', null],
      [true, 'image', 'http://cdn/x.jpg', null],
      [true, 'image', null, null],
    ]);
    // Midnight UTC reads 08:00 because display time is shifted by eight hours and kept in the UTC
    // fields.
    expect(rows[0]?.time.toISOString()).toBe('2024-01-01T08:00:00.000Z');
    expect(rows[0]?.timeLabel).toBe('2024/1/1 08:00');
  });

  it.each<[string, ImMessage | null, string]>([
    ['text', msg({ text: '在吗' }), '在吗'],
    ['image', msg({ kind: 'image', fileUrl: 'u' }), '图片'],
    ['other', msg({ kind: 'other', text: 'x' }), ''],
    ['none', null, ''],
  ])('describes a %s message in the chat list', (_k, m, text) => {
    expect(UserMessage.getMessageDescFormIMMessage(m)).toBe(text);
  });

  // The offsets cover both ends and the middle of a minute: rounding instead of cutting off would
  // turn 12:06 and 59,999 ms into 12:07.
  it.each([
    ['at the first millisecond of a minute', 0],
    ['at the last millisecond of a minute', 59_999],
    ['half a minute in', 30_000],
  ])('gives the chat list and the message row one time text for a message of today %s', (_case, intoMinute) => {
    // Fixes the clock at 12:30 China time, so the 12:06 message counts as today's and its label
    // has no date.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 2, 4, 30) });
    try {
      // 12:06 China time, and `intoMinute` ms into that minute
      const m = msg({ text: '在吗', timestamp: Date.UTC(2024, 4, 2, 4, 6) + intoMinute });
      const listed = UserMessage.buildDataByConv({ ...conv, lastMessage: m }).lastMessageTime;
      expect(listed).toBe('12:06');
      expect(UserMessage.buildChatRecord(conv, [m])[0]?.timeLabel).toBe(listed);
    } finally {
      // Restoring the mocks in teardown does not bring back the real clock, so it is done here
      // even when an assertion fails.
      vi.useRealTimers();
    }
  });

  it('builds the chat-list row and keeps what it had when a part fails', () => {
    expect(UserMessage.buildDataByConv(conv)).toEqual({ convId: 'c', userName: '李四', userImgSrc: 'B', lastMessage: '', lastMessageTime: '', unread: 3 });
    const broken = {
      ...conv,
      // A getter throws at the moment the row builder reads the last message, after the id, name
      // and picture are already filled in.
      get lastMessage(): ImMessage | null {
        throw new Error('bad message');
      },
    };
    // Message text, time and unread count are all missing, so the failure ends the filling but the
    // partial row is still returned.
    expect(UserMessage.buildDataByConv(broken)).toEqual({ convId: 'c', userName: '李四', userImgSrc: 'B' });
    expect(log).toHaveBeenCalledWith('buildDataByConv error ------------bad message');
  });
});
