/*
 * Takes one request under /api/ from raw bytes to a JSON envelope. The body is decoded first, the
 * request is recorded, and a scripted reply may then answer in place of the registry's handler.
 * Refusals for a bad body or an unknown endpoint come after that, so such requests still show up
 * in the record and can still be scripted. CDN addresses turn into references before the handler
 * sees them, and references in its reply become addresses under the request's own origin.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, type Envelope } from './envelope';
import { UPLOAD_SPACE_FULL_TEXT, UploadSpaceFull } from './FileStore';
import { BodyTooLarge, cdnRefsOf, corsHeaders, expandCdnRefs, flatHeaders, readBody, sendJson, tooLargeText } from './http';
import { multipartBoundary, parseMultipart, type MultipartFile } from './multipart';
import type { HandlerContext } from './Registry';
import { applyScript } from './scriptedReply';
import type { ServerContext } from './ServerContext';

const BODY_LIMIT = 30 * 1024 * 1024;

export interface DecodedBody {
  body: unknown;
  files: MultipartFile[];
}

/** JSON, form or multipart body of a request; throws a text on a body that does not decode. */
export function decodeBody(raw: Buffer, contentType: string | undefined): DecodedBody {
  // An empty POST is valid and gives null; JSON.parse would throw on the empty text.
  if (raw.length === 0) return { body: null, files: [] };
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    const form = parseMultipart(raw, boundary);
    // Only names, types and sizes go into the body; the bytes stay in `files`. The list is written
    // after the spread, so it replaces a form field that is itself named "files".
    return {
      body: { ...form.fields, files: form.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })) },
      files: form.files,
    };
  }
  const text = raw.toString('utf8');
  if (/^application\/x-www-form-urlencoded\b/i.test(contentType ?? '')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  return { body: JSON.parse(text) as unknown, files: [] };
}

function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams);
}

/** Answers /api/<endpoint>. */
export async function handleApi(ctx: ServerContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const cors = corsHeaders(req);
  const method = req.method === 'GET' || req.method === 'POST' ? req.method : null;
  let endpoint: string;
  try {
    // A broken escape such as "%zz" makes decodeURIComponent throw; the raw path text is then used
    // as the name.
    endpoint = decodeURIComponent(url.pathname.slice('/api/'.length));
  } catch {
    endpoint = url.pathname.slice('/api/'.length);
  }
  // Addresses of this server's CDN arrive under the origin the app was opened at; what the
  // handlers see and store is the reference, whatever the origin.
  const query = cdnRefsOf(queryOf(url), ctx.servedOrigins()) as Record<string, string>;
  const headers = flatHeaders(req);

  let decoded: DecodedBody = { body: null, files: [] };
  let badBody: { status: number; text: string } | null = null;
  if (method === 'POST') {
    try {
      decoded = decodeBody(await readBody(req, BODY_LIMIT), req.headers['content-type']);
    } catch (e) {
      badBody = e instanceof BodyTooLarge ? { status: 413, text: tooLargeText(BODY_LIMIT) } : { status: 400, text: '请求参数格式错误' };
    }
  }
  ctx.control.record({ method: req.method ?? '', endpoint, path: url.pathname, search: url.search.slice(1), query: queryOf(url), body: decoded.body, headers });
  const body = cdnRefsOf(decoded.body, ctx.servedOrigins());

  if (!method) return sendJson(res, 405, fail('不支持的请求方式'), cors);

  const script = ctx.control.takeScript(endpoint, query);
  if (script && (await applyScript(ctx, script, req, res))) return;
  // A script that did not answer by itself still sets the status and headers of the handler's
  // reply; the error replies below ignore both.
  const status = script?.httpStatus ?? 200;
  const extra = script?.headers ?? {};

  if (badBody) return sendJson(res, badBody.status, fail(badBody.text), cors);

  const def = ctx.registry.find(method, endpoint);
  if (!def) {
    const other = ctx.registry.hasOtherMethod(method, endpoint);
    console.warn(`[demo-server] ${other ? 'wrong method for' : 'no handler for'} ${method} /api/${endpoint}`);
    return sendJson(res, other ? 405 : 404, fail(other ? '不支持的请求方式' : `接口不存在: ${endpoint}`), cors);
  }

  const token = typeof req.headers.kesttoken === 'string' && req.headers.kesttoken !== '' ? req.headers.kesttoken : null;
  const user = ctx.state.userForToken(token);
  const origin = ctx.originOf(req);
  const replyHeaders: Record<string, string> = {};
  const hctx: HandlerContext = {
    method,
    endpoint,
    query,
    body,
    files: decoded.files,
    headers: req.headers,
    token,
    user,
    state: ctx.state,
    chat: ctx.chat.store,
    origin,
    cdnUrl: (key) => `${origin}/cdn/${key}`,
    setHeader: (name, value) => {
      replyHeaders[name] = value;
    },
  };

  let envelope: Envelope;
  try {
    // A missing login is told in the envelope, not by the HTTP status, which stays 200 unless a
    // script set one.
    envelope = def.auth && !user ? fail('登录已过期，请重新登录') : await def.handler(hctx);
  } catch (e) {
    if (e instanceof UploadSpaceFull) return sendJson(res, 507, fail(UPLOAD_SPACE_FULL_TEXT), cors);
    console.error(`[demo-server] ${method} /api/${endpoint} failed:`, e);
    return sendJson(res, 500, fail('服务器内部错误'), cors);
  } finally {
    // Runs on the returns in the catch block too, since a handler that threw may already have
    // altered state.
    ctx.changed();
  }
  // Later spreads win: a script's header replaces the handler's, and that one the CORS header of
  // the same name.
  sendJson(res, status, expandCdnRefs(envelope, origin), { ...cors, ...replyHeaders, ...extra });
}
