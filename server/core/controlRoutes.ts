import type { IncomingMessage, ServerResponse } from 'node:http';
import { ChatError } from '../chat/ChatStore';
import type { UserRow } from './DemoState';
import { BodyTooLarge, expandCdnRefs, isJsonRequest, readBody, send, sendJson } from './http';
import type { ServerContext } from './ServerContext';
import { validateScript, type ReplyScript } from './TestControl';
import { fillConversation, seedChat } from '../seed/chatSeed';

/** A page of the app's origin that runs nothing (tests write browser storage from it). */
const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

const CONTROL_BODY_LIMIT = 5 * 1024 * 1024;

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req, CONTROL_BODY_LIMIT);
  return raw.length === 0 ? null : (JSON.parse(raw.toString('utf8')) as unknown);
}

function texts(v: unknown): string[] | null {
  return Array.isArray(v) && v.every((x) => typeof x === 'string' && x !== '') ? (v as string[]) : null;
}

/**
 * A conversation between seeded users, made as its first member would make it: by default the
 * one conversation of two users, named by their ids in ascending order joined with "&", with
 * their names and pictures as the attributes "names" and "imgSrcs" ("<id>=<value>+<id>=<value>").
 */
function createConversation(ctx: ServerContext, body: Record<string, unknown>): unknown {
  const members = texts(body.members);
  if (!members || members.length < 2) throw new ChatError(400, '"members" must list at least two user ids');
  const users = members.map((id) => ctx.state.findUser(id));
  const missing = members.filter((_, i) => !users[i]);
  if (missing.length > 0) throw new ChatError(404, `no user ${missing.join(', ')}`);
  // Stored as the records hold them ("@cdn/…" pictures); the relay writes them out per connection.
  const value = (u: UserRow | undefined, key: 'username' | 'imgSrc') => String(u?.[key] ?? '');
  const pair = (key: 'username' | 'imgSrc') => `${members[0]}=${value(users[0], key)}+${members[1]}=${value(users[1], key)}`;
  const two = members.length === 2;
  const params = {
    members,
    name: body.name ?? (two ? [...members].sort().join('&') : ''),
    attributes: body.attributes ?? (two ? { names: pair('username'), imgSrcs: pair('imgSrc') } : {}),
    unique: body.unique ?? two,
  };
  const conversation = ctx.chat.createConversationAs(members[0] ?? '', params);
  if (body.messages !== undefined || body.generate !== undefined) {
    try {
      fillConversation(ctx.chat.store, conversation.id, members, body);
    } catch (e) {
      throw new ChatError(400, e instanceof Error ? e.message : String(e));
    }
    ctx.changed();
    return { conversation: ctx.chat.store.viewOf(conversation.id, members[0] ?? '') };
  }
  return { conversation };
}

/** A message from a member: {conversationId, from, text} or {conversationId, from, content}. */
function sendMessage(ctx: ServerContext, body: Record<string, unknown>): unknown {
  const { conversationId, from } = body;
  if (typeof conversationId !== 'string' || typeof from !== 'string') throw new ChatError(400, '"conversationId" and "from" are required');
  const content = body.content ?? (typeof body.text === 'string' ? { _lctype: -1, _lctext: body.text } : undefined);
  return ctx.chat.sendAs(from, conversationId, content);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The test control API under /__test/:
 * POST reset · POST script (one script or a list) · DELETE script · GET requests[?endpoint=]
 * · DELETE requests · GET state · POST state (replace top-level parts of the data)
 * · POST login {userId?} -> {token, user} · GET blank
 * · POST chat/conversation {members, name?, attributes?, unique?, messages? [{from, text | content, at?}], generate? n} -> {conversation}
 * · POST chat/message {conversationId, from, text | content} -> {message, conversation}
 * POST bodies must be sent as application/json, so that no cross-site form can reach them.
 */
export async function handleControl(ctx: ServerContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = `${req.method ?? ''} ${url.pathname.slice('/__test/'.length)}`;
  let body: unknown = null;
  if (req.method === 'POST') {
    if (!isJsonRequest(req)) {
      req.resume();
      return sendJson(res, 415, { error: 'send the body as application/json' });
    }
    try {
      body = await jsonBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) return sendJson(res, 413, { error: `body over ${CONTROL_BODY_LIMIT} bytes` });
      return sendJson(res, 400, { error: 'body must be JSON' });
    }
  }
  switch (route) {
    case 'POST reset':
      ctx.state.reset();
      ctx.control.reset();
      ctx.chat.reset();
      seedChat(ctx.chat.store, ctx.state);
      return sendJson(res, 200, { ok: true });
    case 'POST script': {
      const list = Array.isArray(body) ? body : [body];
      const problem = list.map(validateScript).find((p) => p !== null);
      if (problem) return sendJson(res, 400, { error: problem });
      for (const s of list) ctx.control.addScript(s as ReplyScript);
      return sendJson(res, 200, { ok: true, pending: ctx.control.pendingScripts() });
    }
    case 'DELETE script':
      ctx.control.clearScripts();
      return sendJson(res, 200, { ok: true });
    case 'GET requests':
      return sendJson(res, 200, ctx.control.requests(url.searchParams.get('endpoint') ?? undefined));
    case 'DELETE requests':
      ctx.control.clearRequests();
      return sendJson(res, 200, { ok: true });
    case 'GET state':
      return sendJson(res, 200, ctx.state.data);
    case 'POST state': {
      if (!isObject(body)) return sendJson(res, 400, { error: 'state must be a JSON object' });
      const unknown = ctx.state.patch(body);
      if (unknown.length > 0) return sendJson(res, 400, { error: `unknown state keys: ${unknown.join(', ')}` });
      return sendJson(res, 200, { ok: true });
    }
    case 'POST login': {
      const userId = isObject(body) && typeof body.userId === 'string' ? body.userId : ctx.state.data.wxloginUserId;
      const user = ctx.state.findUser(userId);
      if (!user) return sendJson(res, 404, { error: `no user ${userId}` });
      return sendJson(res, 200, { token: ctx.state.createSession(userId), user: expandCdnRefs(user, ctx.originOf(req)) });
    }
    case 'POST chat/conversation':
    case 'POST chat/message':
      if (!isObject(body)) return sendJson(res, 400, { error: 'body must be a JSON object' });
      try {
        const made = route === 'POST chat/message' ? sendMessage(ctx, body) : createConversation(ctx, body);
        return sendJson(res, 200, expandCdnRefs(made, ctx.originOf(req)));
      } catch (e) {
        if (e instanceof ChatError) return sendJson(res, e.code, { error: e.message });
        throw e;
      }
    case 'GET blank':
      return send(res, 200, BLANK_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
    default:
      return sendJson(res, 404, { error: `unknown control route ${route}` });
  }
}
