/*
 * Turns the untyped parameters of a chat request into the typed values the store works with.
 * `params` first makes sure there is an object to read, then the other readers take single keys or
 * build a whole query from it. A missing or null optional value gets its default, and a value of
 * the wrong shape throws a `ChatError` with code 400, which the relay sends back as an error
 * reply. No state is kept here.
 */
import { ChatError, type ConversationQuery, type MessageQuery, type TypedContent } from './ChatStore';

type Params = Record<string, unknown>;

const MAX_TEXT = 20_000;
const MAX_MEMBERS = 50;

function isObject(v: unknown): v is Params {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function bad(text: string): ChatError {
  return new ChatError(400, text);
}

/**
 * Null counts as missing. An empty string that was sent passes even for a required key.
 */
export function text(p: Params, key: string, opts: { optional?: boolean; fallback?: string } = {}): string {
  const v = p[key];
  if (v === undefined || v === null) {
    if (opts.optional || opts.fallback !== undefined) return opts.fallback ?? '';
    throw bad(`"${key}" is required`);
  }
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw bad(`"${key}" must be a text`);
  return v;
}

/**
 * The two bounds act differently: with 1 to 100, a limit of 0 is refused but 500 is lowered to
 * 100.
 */
function int(p: Params, key: string, fallback: number, min: number, max: number): number {
  const v = p[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min) throw bad(`"${key}" must be an integer >= ${min}`);
  return Math.min(v, max);
}

export function conversationQuery(p: Params): ConversationQuery {
  const order = p.order ?? '-updatedAt';
  if (order !== 'updatedAt' && order !== '-updatedAt' && order !== 'createdAt' && order !== '-createdAt') throw bad('unknown "order"');
  return { limit: int(p, 'limit', 10, 1, 100), skip: int(p, 'skip', 0, 0, Number.MAX_SAFE_INTEGER), order, withLastMessages: p.withLastMessages === true };
}

export function messageQuery(p: Params): MessageQuery {
  const q: MessageQuery = { limit: int(p, 'limit', 20, 1, 100), startClosed: p.startClosed === true };
  // The field is set only when sent, so the store can tell no start from a start at 0.
  if (p.startTimestamp !== undefined && p.startTimestamp !== null) q.startTimestamp = int(p, 'startTimestamp', 0, 0, Number.MAX_SAFE_INTEGER);
  if (p.startMessageId !== undefined && p.startMessageId !== null) q.startMessageId = text(p, 'startMessageId');
  return q;
}

export function newConversation(p: Params) {
  const members = p.members;
  // Takes 1 to 50 non-empty ids; repeated ids are not refused here.
  if (!Array.isArray(members) || members.length === 0 || members.length > MAX_MEMBERS || members.some((m) => typeof m !== 'string' || m === '')) {
    throw bad('"members" must be a list of client ids');
  }
  const attributes = p.attributes ?? {};
  if (!isObject(attributes)) throw bad('"attributes" must be an object');
  return { members: members as string[], name: text(p, 'name', { fallback: '' }), attributes, unique: p.unique === true };
}

/** Text (-1) and image (-2) messages; an image needs its file's address. */
export function content(p: Params): TypedContent {
  const c = p.content;
  if (!isObject(c) || (c._lctype !== -1 && c._lctype !== -2)) throw bad('"content" must be a text or image message');
  if (c._lctext !== undefined && typeof c._lctext !== 'string') throw bad('"_lctext" must be a text');
  if (c._lcattrs !== undefined && !isObject(c._lcattrs)) throw bad('"_lcattrs" must be an object');
  if (c._lctype === -2 && !(isObject(c._lcfile) && typeof c._lcfile.url === 'string' && c._lcfile.url !== '')) {
    throw bad('an image message needs "_lcfile.url"');
  }
  // This is the object that came in, so fields not checked above pass through with it.
  return c as TypedContent;
}

/**
 * With {} a required key then fails by name, while a query with defaults still runs.
 */
export function params(value: unknown): Params {
  return isObject(value) ? value : {};
}
