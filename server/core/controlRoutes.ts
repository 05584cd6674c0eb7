import type { IncomingMessage, ServerResponse } from 'node:http';
import { expandCdnRefs, readBody, requestOrigin, send, sendJson } from './http';
import type { ServerContext } from './ServerContext';
import { validateScript, type ReplyScript } from './TestControl';

/** A page of the app's origin that runs nothing (tests write browser storage from it). */
const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req, 5 * 1024 * 1024);
  return raw.length === 0 ? null : (JSON.parse(raw.toString('utf8')) as unknown);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The test control API under /__test/:
 * POST reset · POST script (one script or a list) · DELETE script · GET requests[?endpoint=]
 * · DELETE requests · GET state · POST state (replace top-level parts of the data)
 * · POST login {userId?} -> {token, user} · GET blank
 */
export async function handleControl(ctx: ServerContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const route = `${req.method ?? ''} ${url.pathname.slice('/__test/'.length)}`;
  let body: unknown;
  try {
    body = req.method === 'POST' ? await jsonBody(req) : null;
  } catch {
    return sendJson(res, 400, { error: 'body must be JSON' });
  }
  switch (route) {
    case 'POST reset':
      ctx.state.reset();
      ctx.control.reset();
      (ctx.chat as { reset?: () => void }).reset?.(); // conversations of the chat service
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
      return sendJson(res, 200, { token: ctx.state.createSession(userId), user: expandCdnRefs(user, requestOrigin(req, 'http://127.0.0.1')) });
    }
    case 'GET blank':
      return send(res, 200, BLANK_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
    default:
      return sendJson(res, 404, { error: `unknown control route ${route}` });
  }
}
