import { randomBytes } from 'node:crypto';

/** A refused chat request; `code` follows HTTP (400 bad request, 403 not a member, 404 unknown). */
export class ChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Typed message content as the chat service carries it (-1 text, -2 image). */
export type TypedContent = Record<string, unknown> & { _lctype: number };

export interface StoredMessage {
  id: string;
  conversationId: string;
  from: string;
  /** Send time, ms since the epoch; strictly increasing over the whole store. */
  timestamp: number;
  content: TypedContent;
  deliveredAt: number | null;
}

interface StoredConversation {
  id: string;
  name: string;
  members: string[];
  attributes: Record<string, unknown>;
  createdAt: number;
  updatedAt: number;
  messages: StoredMessage[];
  /** member -> time up to which that member has read */
  readAt: Map<string, number>;
  /** member -> time up to which messages reached that member */
  deliveredAt: Map<string, number>;
  unread: Map<string, number>;
}

type Marks = Array<[string, number]>;

const isPlainMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isMarks = (v: unknown): v is Marks => Array.isArray(v) && v.every((m) => Array.isArray(m) && typeof m[0] === 'string' && typeof m[1] === 'number');
function isStoredMessage(v: unknown): v is StoredMessage {
  return isPlainMap(v) && typeof v.id === 'string' && typeof v.from === 'string' && typeof v.timestamp === 'number' && isPlainMap(v.content) && typeof v.content._lctype === 'number';
}

/** The store as JSON (the demo's data folder keeps it between runs). */
export interface ChatSnapshot {
  lastTime: number;
  conversations: Array<Omit<StoredConversation, 'readAt' | 'deliveredAt' | 'unread'> & { readAt: Marks; deliveredAt: Marks; unread: Marks }>;
}

/** A conversation as one member sees it. */
export interface ConversationView {
  id: string;
  name: string;
  members: string[];
  attributes: Record<string, unknown>;
  createdAt: number;
  updatedAt: number;
  lastMessage?: StoredMessage | null;
  unreadMessagesCount: number;
  /** How far the other members have read (the latest of them), null before any read. */
  lastReadAt: number | null;
  lastDeliveredAt: number | null;
}

export interface ConversationQuery {
  limit: number;
  skip: number;
  order: 'updatedAt' | '-updatedAt' | 'createdAt' | '-createdAt';
  withLastMessages: boolean;
}

export interface MessageQuery {
  limit: number;
  /** Start point (a message's send time and id); the page holds the messages before it. */
  startTimestamp?: number;
  startMessageId?: string;
  /** Whether the start message itself belongs to the page. */
  startClosed?: boolean;
}

function hexId(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

function sameMembers(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const sa = [...a].sort();
  const sb = [...b].sort();
  return sa.every((m, i) => m === sb[i]);
}

/** Orders messages by send time, then id (so a start point given by both is exact). */
function before(m: StoredMessage, ts: number, id: string | undefined, closed: boolean): boolean {
  if (m.timestamp !== ts) return m.timestamp < ts;
  if (id === undefined) return closed;
  return closed ? m.id <= id : m.id < id;
}

/**
 * Conversations, messages, unread counts and read positions of the demo chat service, in memory.
 * Every operation names the calling client, and only members may touch a conversation.
 */
export class ChatStore {
  private readonly conversations = new Map<string, StoredConversation>();
  private lastTime = 0;

  reset(): void {
    this.conversations.clear();
  }

  snapshot(): ChatSnapshot {
    return {
      lastTime: this.lastTime,
      conversations: [...this.conversations.values()].map((c) => ({
        ...c,
        readAt: [...c.readAt],
        deliveredAt: [...c.deliveredAt],
        unread: [...c.unread],
      })),
    };
  }

  /** Takes over a snapshot written by snapshot(); throws on one of another shape and keeps nothing of it. */
  restore(value: unknown): void {
    const snap = value as Partial<ChatSnapshot> | null;
    if (!snap || typeof snap.lastTime !== 'number' || !Array.isArray(snap.conversations)) throw new Error('not a chat snapshot');
    const restored = new Map<string, StoredConversation>();
    for (const c of snap.conversations) {
      if (typeof c.id !== 'string' || typeof c.name !== 'string' || !Array.isArray(c.members) || !Array.isArray(c.messages)) throw new Error('not a chat snapshot');
      if (!c.members.every((m) => typeof m === 'string') || !isPlainMap(c.attributes) || !c.messages.every(isStoredMessage)) throw new Error('not a chat snapshot');
      if (![c.readAt, c.deliveredAt, c.unread].every(isMarks)) throw new Error('not a chat snapshot');
      restored.set(c.id, { ...c, readAt: new Map(c.readAt), deliveredAt: new Map(c.deliveredAt), unread: new Map(c.unread) });
    }
    this.conversations.clear();
    for (const [id, c] of restored) this.conversations.set(id, c);
    this.lastTime = snap.lastTime;
  }

  /** Now, but always later than the previous call: messages never share a send time. */
  private now(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }

  private member(clientId: string, conversationId: string): StoredConversation {
    const conv = this.conversations.get(conversationId);
    if (!conv) throw new ChatError(404, `conversation ${conversationId} not found`);
    if (!conv.members.includes(clientId)) throw new ChatError(403, 'not a member of this conversation');
    return conv;
  }

  view(conv: StoredConversation, viewer: string, withLastMessage = true): ConversationView {
    const latestOfOthers = (marks: Map<string, number>): number | null => {
      let best: number | null = null;
      for (const [who, at] of marks) if (who !== viewer && (best === null || at > best)) best = at;
      return best;
    };
    const out: ConversationView = {
      id: conv.id,
      name: conv.name,
      members: [...conv.members],
      attributes: structuredClone(conv.attributes),
      createdAt: conv.createdAt,
      updatedAt: conv.updatedAt,
      unreadMessagesCount: conv.unread.get(viewer) ?? 0,
      lastReadAt: latestOfOthers(conv.readAt),
      lastDeliveredAt: latestOfOthers(conv.deliveredAt),
    };
    if (withLastMessage) out.lastMessage = conv.messages.at(-1) ?? null;
    return out;
  }

  viewOf(conversationId: string, viewer: string): ConversationView {
    return this.view(this.member(viewer, conversationId), viewer);
  }

  queryConversations(clientId: string, q: ConversationQuery): ConversationView[] {
    const field = q.order.replace('-', '') as 'updatedAt' | 'createdAt';
    const sign = q.order.startsWith('-') ? -1 : 1;
    return [...this.conversations.values()]
      .filter((c) => c.members.includes(clientId))
      .sort((a, b) => sign * (a[field] - b[field]) || (a.id < b.id ? -1 : 1))
      .slice(q.skip, q.skip + q.limit)
      .map((c) => this.view(c, clientId, q.withLastMessages));
  }

  /** Creates a conversation with the caller as a member; `unique` returns the one of the same members. */
  createConversation(
    clientId: string,
    p: { members: string[]; name: string; attributes: Record<string, unknown>; unique: boolean },
  ): ConversationView {
    const members = [...new Set([clientId, ...p.members])];
    if (p.unique) {
      const existing = [...this.conversations.values()].find((c) => sameMembers(c.members, members));
      if (existing) return this.view(existing, clientId);
    }
    const at = this.now();
    const conv: StoredConversation = {
      id: hexId(12),
      name: p.name,
      members,
      attributes: structuredClone(p.attributes),
      createdAt: at,
      updatedAt: at,
      messages: [],
      readAt: new Map(),
      deliveredAt: new Map(),
      unread: new Map(),
    };
    this.conversations.set(conv.id, conv);
    return this.view(conv, clientId);
  }

  /** Stores a message from the caller; every other member has one more unread. */
  send(clientId: string, conversationId: string, content: TypedContent): { message: StoredMessage; recipients: string[] } {
    const conv = this.member(clientId, conversationId);
    const message: StoredMessage = { id: hexId(10), conversationId, from: clientId, timestamp: this.now(), content: structuredClone(content), deliveredAt: null };
    conv.messages.push(message);
    conv.updatedAt = message.timestamp;
    const recipients = conv.members.filter((m) => m !== clientId);
    for (const m of recipients) conv.unread.set(m, (conv.unread.get(m) ?? 0) + 1);
    return { message, recipients };
  }

  /**
   * Stores a message from a member at a given send time (seeded history, the test control API),
   * kept in time order among the others; nobody is told. Every other member has one more unread.
   */
  insertAt(clientId: string, conversationId: string, content: TypedContent, timestamp: number): StoredMessage {
    const conv = this.member(clientId, conversationId);
    const message: StoredMessage = { id: hexId(10), conversationId, from: clientId, timestamp, content: structuredClone(content), deliveredAt: null };
    let at = conv.messages.length;
    while (at > 0 && (conv.messages[at - 1] as StoredMessage).timestamp > timestamp) at -= 1;
    conv.messages.splice(at, 0, message);
    conv.updatedAt = Math.max(conv.updatedAt, timestamp);
    this.lastTime = Math.max(this.lastTime, timestamp);
    for (const m of conv.members) if (m !== clientId) conv.unread.set(m, (conv.unread.get(m) ?? 0) + 1);
    return message;
  }

  /** The member's unread messages over all their conversations. */
  unreadOf(clientId: string): number {
    let sum = 0;
    for (const c of this.conversations.values()) if (c.members.includes(clientId)) sum += c.unread.get(clientId) ?? 0;
    return sum;
  }

  /** Whether the two users share a conversation. */
  share(a: string, b: string): boolean {
    for (const c of this.conversations.values()) if (c.members.includes(a) && c.members.includes(b)) return true;
    return false;
  }

  /** Notes that a message reached a member (a delivery receipt). */
  delivered(message: StoredMessage, member: string): void {
    const conv = this.conversations.get(message.conversationId);
    if (!conv) return;
    const at = this.now();
    message.deliveredAt ??= at;
    conv.deliveredAt.set(member, at);
  }

  /** The page of messages before the start point (the newest when none), oldest first. */
  queryMessages(clientId: string, conversationId: string, q: MessageQuery): StoredMessage[] {
    const conv = this.member(clientId, conversationId);
    const ts = q.startTimestamp;
    const older = ts === undefined ? conv.messages : conv.messages.filter((m) => before(m, ts, q.startMessageId, q.startClosed === true));
    return older.slice(Math.max(0, older.length - q.limit));
  }

  /**
   * Marks everything read for the caller. The read position is strictly later than the newest
   * message, so a reader comparing "read position > send time" counts that message as read.
   * Returns whether the position moved.
   */
  read(clientId: string, conversationId: string): boolean {
    const conv = this.member(clientId, conversationId);
    const newest = conv.messages.at(-1)?.timestamp ?? 0;
    const previous = conv.readAt.get(clientId) ?? 0;
    conv.unread.set(clientId, 0);
    if (previous > newest) return false;
    conv.readAt.set(clientId, Math.max(this.now(), newest + 1));
    return true;
  }
}
