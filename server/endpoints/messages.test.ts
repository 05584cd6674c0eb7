// @vitest-environment node
import { KEFU_USER_ID, WORLD } from '../seed/ids';
import { setupDemoServer } from '../testing/demoServerFixture';

/**
 * Covers unread counters, per-user lists, staff feedback, announcements, chat alerts and the test
 * control path. Most checks sign in as two different seeded users, or read the same list twice,
 * and compare the answers. That shows whose records a reply holds and whether reading changed the
 * counters.
 */
const api = setupDemoServer();

type Counts = { systemCount: number; dzCareCount: number; fensiCount: number; unreadCountSum: number };

/**
 * Posts to the test control path, which takes no token and answers bare JSON without the status
 * and message of the API's replies.
 */
async function control<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(`${api.url}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as T;
}

const counts = async (token: string) => (await api.get<Counts>('unReadCountMessageNum', token)).data;
const ids = (data: unknown) => (data as Array<{ id: string }>).map((r) => r.id);

describe('the messages tab\'s endpoints', () => {
  it('count unread notices and chats per user; the badge has the same total, and both fall as the user reads', async () => {
    const token = await api.signIn(WORLD.buyer);
    // the seed: two system messages, two likes/favourites, one follower and four chat messages unread
    expect(await counts(token)).toEqual({ systemCount: 2, dzCareCount: 2, fensiCount: 1, unreadCountSum: 9 });
    expect((await api.get('unReadCountMessageSum', token)).message).toBe('9');

    expect(await api.get('markAllSystemMessageRead', token)).toMatchObject({ status: 'ok', message: '已全部标记为已读' });
    // This call and the next are made for their effect: fetching the lists counts as reading them,
    // so their rows are not looked at.
    await api.get('searchUserOpMessage', token, { ywuserId: WORLD.buyer, next: '1' });
    await api.get('getFenSiData', token, { ywuserId: WORLD.buyer, next: '1' });
    // The five notices are gone from the total of 9, which leaves the 4 chat messages that nobody
    // opened.
    expect(await counts(token)).toEqual({ systemCount: 0, dzCareCount: 0, fensiCount: 0, unreadCountSum: 4 });
    // another user's notices are untouched
    expect((await counts(await api.signIn(WORLD.storeOwner))).systemCount).toBe(2);
  });

  it.each(['searchSystemMessage', 'searchUserOpMessage', 'getFenSiData', 'searchLiuyan'])(
    '%s answers the signed-in user\'s own records, whatever ids the query names',
    async (endpoint) => {
      const buyer = await api.signIn(WORLD.buyer);
      const owner = await api.signIn(WORLD.storeOwner);
      // Both users send the buyer's ids. If the server filtered by them, the owner would receive
      // the buyer's rows and the overlap check below would fail.
      const asked = { userId: WORLD.buyer, ywuserId: WORLD.buyer, contentUserId: WORLD.buyer, limit: 100 };
      const mine = ids((await api.get(endpoint, buyer, asked)).data);
      const theirs = ids((await api.get(endpoint, owner, asked)).data);
      expect(mine.length).toBeGreaterThan(0);
      // Both lists must hold something, or the overlap check would pass on an empty reply.
      expect(theirs.length).toBeGreaterThan(0);
      expect(theirs.filter((id) => mine.includes(id))).toEqual([]);
    },
  );

  it('the feedback list is for the operator\'s staff only', async () => {
    expect((await api.get('searchFeedback', await api.signIn(WORLD.buyer), { id: null })).status).toBe('error');
    const page = await api.get('searchFeedback', await api.signIn(KEFU_USER_ID), { id: null, limit: 2 });
    expect(page).toMatchObject({ status: 'ok', next: expect.any(String) });
    expect(ids(page.data)).toHaveLength(2);
  });

  it('announcements: the plain request gets the first entries, the list pages them by cursor', async () => {
    const plain = await api.get('getCommonMessage');
    expect((plain.data as unknown[]).length).toBeGreaterThan(0);
    const first = await api.get('getCommonMessage', undefined, { id: null, next: '1', limit: 5 });
    // The cursor of the first reply is sent as both "id" and "next", and the second page must not
    // repeat a row of the first.
    const second = await api.get('getCommonMessage', undefined, { id: String(first.next), next: String(first.next), limit: 5 });
    expect(ids(first.data)).toHaveLength(5);
    expect(ids(second.data).some((id) => ids(first.data).includes(id))).toBe(false);
    expect(first.data).toEqual((plain.data as unknown[]).slice(0, 5));
  });

  it('"alertChatMessage" is acknowledged only towards someone the sender chats with', async () => {
    const buyer = await api.signIn(WORLD.buyer);
    expect((await api.get('alertChatMessage', buyer, { sendText: '你好', toUser: WORLD.storeOwner })).status).toBe('ok');
    // Refused are a user without a conversation with the buyer, the buyer personally, and an empty
    // id.
    for (const toUser of [WORLD.newcomer, WORLD.buyer, '']) {
      expect((await api.get('alertChatMessage', buyer, { sendText: '你好', toUser })).status).toBe('error');
    }
  });

  it('the test control API makes a conversation with messages at given times or generated ones', async () => {
    // Months count from 0 in Date.UTC, so 5 is June. The later message is listed first below, so
    // the check on lastMessage shows that time decides and not the order given.
    const at = Date.UTC(2024, 5, 1, 2, 0, 0);
    const made = await control<{ conversation: { id: string; unreadMessagesCount: number; lastMessage: { timestamp: number } } }>('chat/conversation', {
      members: [WORLD.newcomer, KEFU_USER_ID],
      messages: [
        { from: KEFU_USER_ID, text: '第二条', at: at + 60_000 },
        { from: WORLD.newcomer, text: '第一条', at },
      ],
    });
    expect(made.conversation.lastMessage.timestamp).toBe(at + 60_000);
    // Of 25 alternating messages one member has 13 and the other 12, so the odd one out is not
    // counted as unread.
    const many = await control<{ conversation: { unreadMessagesCount: number } }>('chat/conversation', { members: [WORLD.buyerStaff, KEFU_USER_ID], generate: 25 });
    expect(many.conversation.unreadMessagesCount).toBe(12); // every second one is the partner's
    // A negative count is answered with an "error" text in place of a conversation.
    expect(await control<{ error: string }>('chat/conversation', { members: [WORLD.buyerStaff, WORLD.newcomer], generate: -1 })).toMatchObject({ error: expect.any(String) });
  });
});
