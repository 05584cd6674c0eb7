import { fail, ok, pageByCursor } from '../core/envelope';
import type { DemoState } from '../core/DemoState';
import type { HandlerContext, Registry } from '../core/Registry';
import type { ChatStore } from '../chat/ChatStore';
import { OPERATOR_COMPANY_ID } from '../seed/ids';
import { userOpDone } from './posts';

interface Notice {
  owner: string;
  readStatus?: number;
}

function messages(state: DemoState) {
  return state.data.messages;
}

/** The records of one user's list, without the owner key. */
function mine<T extends Notice>(records: readonly T[], userId: string): Array<Omit<T, 'owner'>> {
  return records.filter((r) => r.owner === userId).map(({ owner: _owner, ...rest }) => rest);
}

function unread(records: readonly Notice[], userId: string): number {
  return records.filter((r) => r.owner === userId && r.readStatus === 0).length;
}

/** A list seen from its first page counts as read from then on (the rows keep showing what was new). */
function markSeen(records: readonly Notice[], userId: string, query: Record<string, string>): void {
  const first = !query.id && (!query.next || query.next === '1');
  if (!first) return;
  for (const r of records) if (r.owner === userId) r.readStatus = 1;
}

/** The user's unread notices and chat messages, by kind, and their total. */
export function unreadCounts(state: DemoState, chat: ChatStore, userId: string) {
  const m = messages(state);
  const systemCount = unread(m.systemMessages, userId);
  const dzCareCount = unread(m.userOps, userId);
  const fensiCount = unread(m.fans, userId);
  const chatCount = chat.unreadOf(userId);
  return { systemCount, dzCareCount, fensiCount, chatCount, unreadCountSum: systemCount + dzCareCount + fensiCount + chatCount };
}

/** Whether the query asks for a page (the announcement list) rather than the ticker's first entries. */
function asksForPage(query: Record<string, string>): boolean {
  return 'id' in query || 'next' in query || 'limit' in query;
}

function operatorStaff(ctx: HandlerContext): boolean {
  return ctx.user?.companyId === OPERATOR_COMPANY_ID;
}

/**
 * The messages tab and its lists: unread counts, the system, like/favourite, follower and reply
 * lists of the signed-in user (whatever ids the query names), announcements, the operator's
 * feedback list and the chat notification.
 */
export function registerMessages(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'unReadCountMessageNum',
    ({ state, chat, user }) => {
      const { systemCount, dzCareCount, fensiCount, unreadCountSum } = unreadCounts(state, chat, user?.id ?? '');
      return ok({ systemCount, dzCareCount, fensiCount, unreadCountSum });
    },
    auth,
  );
  // The tab frame's "消息" badge: the same total, as text in "message".
  r.get('unReadCountMessageSum', ({ state, chat, user }) => ok(null, String(unreadCounts(state, chat, user?.id ?? '').unreadCountSum)), auth);

  r.get(
    'searchSystemMessage',
    ({ query, state, user }) =>
      pageByCursor(
        mine(messages(state).systemMessages, user?.id ?? '').map(({ messagetype: _type, ...rest }) => rest),
        query,
      ),
    auth,
  );
  // The list does not carry the message type: the app learns it from the detail, which marks it read.
  r.get(
    'getSystemMessageDetail',
    ({ query, state, user }) => {
      const message = messages(state).systemMessages.find((m) => m.id === query.id && m.owner === user?.id);
      if (!message) return fail('消息不存在');
      message.readStatus = 1;
      const { owner: _owner, ...rest } = message;
      return ok(rest);
    },
    auth,
  );
  r.get(
    'markAllSystemMessageRead',
    ({ state, user }) => {
      for (const m of messages(state).systemMessages) if (m.owner === user?.id) m.readStatus = 1;
      return ok(null, '已全部标记为已读');
    },
    auth,
  );

  r.get(
    'searchUserOpMessage',
    ({ query, state, user }) => {
      const id = user?.id ?? '';
      const page = pageByCursor(mine(messages(state).userOps, id), query);
      markSeen(messages(state).userOps, id, query);
      return page;
    },
    auth,
  );

  // A follower counts as followed back once the user has followed them ("useropcount").
  r.get(
    'getFenSiData',
    ({ query, state, user }) => {
      const id = user?.id ?? '';
      const fans = mine(messages(state).fans, id).map((f) => ({
        ...f,
        isHxGuanzhu: f.isHxGuanzhu === 1 || userOpDone(state, id, 'guanzhu', 'user', f.opuser) ? 1 : 0,
      }));
      const page = pageByCursor(fans, query);
      markSeen(messages(state).fans, id, query);
      return page;
    },
    auth,
  );

  r.get('searchLiuyan', ({ query, state, user }) => pageByCursor(mine(messages(state).liuyan, user?.id ?? ''), query), auth);

  r.get('getCommonMessage', ({ query, state }) => {
    const all = messages(state).announcements;
    return asksForPage(query) ? pageByCursor(all, query) : ok(all.slice(0, 10));
  });

  r.get('searchFeedback', (ctx) => (operatorStaff(ctx) ? pageByCursor(ctx.state.data.messages.feedback, ctx.query) : fail('仅平台工作人员可以查看反馈')), auth);

  // Told after every chat message; only for someone the sender shares a conversation with.
  r.get(
    'alertChatMessage',
    ({ query, chat, user }) => {
      const to = query.toUser ?? '';
      if (!user || to === '' || to === user.id || !chat.share(user.id, to)) return fail('无法通知该用户');
      return ok(null);
    },
    auth,
  );
}
