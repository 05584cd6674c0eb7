/**
 * The data the chat service hands out (over the demo relay or the host plugin) and the checks
 * that turn it into typed values. A reply that does not have the expected shape is refused
 * with an ImDataError instead of reaching the screens half-filled.
 */

export const TEXT_MESSAGE = -1;
export const IMAGE_MESSAGE = -2;

/** A message body in the service's typed form. */
export interface TypedContent {
  _lctype: number;
  _lctext?: string;
  _lcattrs?: Record<string, unknown>;
  _lcfile?: { url?: string; name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface MessageData {
  id: string;
  conversationId: string;
  from: string;
  /** Send time, ms since the epoch. */
  timestamp: number;
  content: TypedContent;
  deliveredAt: number | null;
}

export interface ConversationData {
  id: string;
  name: string;
  members: string[];
  attributes: Record<string, unknown>;
  createdAt: number;
  updatedAt: number;
  /** Absent when the query did not ask for it. */
  lastMessage?: MessageData | null;
  unreadMessagesCount: number;
  /** How far the partner has read, ms; null before any read. */
  lastReadAt: number | null;
  lastDeliveredAt: number | null;
}

export class ImDataError extends Error {
  constructor(what: string) {
    super(`unexpected chat data: ${what}`);
    this.name = 'ImDataError';
  }
}

type Obj = Record<string, unknown>;

export function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function str(o: Obj, key: string, what: string): string {
  const v = o[key];
  if (typeof v !== 'string' || v === '') throw new ImDataError(`${what}.${key}`);
  return v;
}

function time(o: Obj, key: string, what: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ImDataError(`${what}.${key}`);
  return v;
}

function optionalTime(o: Obj, key: string): number | null {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Content of a kind the app does not know stays as it is (it shows as "other"). */
function readContent(raw: unknown): TypedContent {
  if (typeof raw === 'string') {
    try {
      return readContent(JSON.parse(raw));
    } catch {
      return { _lctype: 0 };
    }
  }
  if (!isObject(raw)) return { _lctype: 0 };
  return { ...raw, _lctype: typeof raw._lctype === 'number' ? raw._lctype : 0 };
}

export function readMessage(raw: unknown): MessageData {
  if (!isObject(raw)) throw new ImDataError('message');
  return {
    id: str(raw, 'id', 'message'),
    conversationId: str(raw, 'conversationId', 'message'),
    from: str(raw, 'from', 'message'),
    timestamp: time(raw, 'timestamp', 'message'),
    content: readContent(raw.content),
    deliveredAt: optionalTime(raw, 'deliveredAt'),
  };
}

export function readConversation(raw: unknown): ConversationData {
  if (!isObject(raw)) throw new ImDataError('conversation');
  const members = raw.members;
  if (!Array.isArray(members) || members.some((m) => typeof m !== 'string')) throw new ImDataError('conversation.members');
  const unread = raw.unreadMessagesCount;
  const out: ConversationData = {
    id: str(raw, 'id', 'conversation'),
    name: typeof raw.name === 'string' ? raw.name : '',
    members: members as string[],
    attributes: isObject(raw.attributes) ? raw.attributes : {},
    createdAt: optionalTime(raw, 'createdAt') ?? 0,
    updatedAt: optionalTime(raw, 'updatedAt') ?? 0,
    unreadMessagesCount: typeof unread === 'number' && unread >= 0 ? Math.floor(unread) : 0,
    lastReadAt: optionalTime(raw, 'lastReadAt'),
    lastDeliveredAt: optionalTime(raw, 'lastDeliveredAt'),
  };
  if ('lastMessage' in raw) out.lastMessage = raw.lastMessage === null || raw.lastMessage === undefined ? null : readMessage(raw.lastMessage);
  return out;
}

/** The value under `key` of a result object. */
export function field(result: unknown, key: string): unknown {
  if (!isObject(result) || !(key in result)) throw new ImDataError(`reply.${key}`);
  return result[key];
}

export function list(result: unknown, key: string): unknown[] {
  const v = field(result, key);
  if (!Array.isArray(v)) throw new ImDataError(`reply.${key}`);
  return v;
}
