import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { UPLOAD_SPACE_FULL_TEXT, UploadSpaceFull } from './FileStore';
import { BodyTooLarge, corsHeaders, flatHeaders, readBody, send, sendJson } from './http';
import { multipartBoundary, parseMultipart, type MultipartForm } from './multipart';
import { applyScript } from './scriptedReply';
import type { ServerContext } from './ServerContext';
import { contentTypeOf, readStatic } from './staticFiles';

export const UPLOAD_PATH = '/qiniu/upload';
const UPLOAD_LIMIT = 30 * 1024 * 1024;
const SEED_IMAGES = fileURLToPath(new URL('../seed/images/', import.meta.url));
/** CDN keys the app builds itself that should show a seed picture. */
const CDN_ALIASES: Record<string, string> = {
  'logo.jpg': 'seed/logo-company.svg',
  // the agreement pages the sign-in page links to
  'system/yinsi.html': 'seed/agreement-yinsi.html',
  'system/serverxieyi.html': 'seed/agreement-serverxieyi.html',
  // the clip of the video sample page
  'sample/butterfly.mp4': 'seed/sample-butterfly.mp4',
};
/** Uploaded types served as they are; anything else (HTML, SVG, scripts) is served as a download. */
const SAFE_UPLOAD_TYPE = /^(image\/(jpeg|png|gif|webp|bmp|heic|heif)|video\/(mp4|quicktime|webm)|audio\/[\w.+-]+)$/i;

function safeKey(key: string): boolean {
  return /^[\w.\-/]{1,200}$/.test(key) && !key.split('/').some((part) => part === '' || part === '.' || part === '..');
}

/** Qiniu's answer to a form upload whose key already holds an object (the upload does not overwrite). */
export const FILE_EXISTS_TEXT = '该文件已存在，不能覆盖，请换一个文件名';

/**
 * A key already holds a file when something was uploaded under it, when it names a seed file
 * (seed/…, which is served from the seed folder and never stored), or when it is one of the
 * addresses the app builds itself that show a seed file.
 */
function keyTaken(ctx: ServerContext, key: string): boolean {
  return ctx.state.files.has(key) || key.startsWith('seed/') || key in CDN_ALIASES;
}

function newKey(filename: string): string {
  const ext = extname(filename).toLowerCase();
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `u/${day}/${randomUUID().replace(/-/g, '')}${/^\.[a-z0-9]{1,8}$/.test(ext) ? ext : ''}`;
}

/** The object-storage form upload: fields "token" and "file" (optional "key"); answers {key, hash}. */
export async function handleUpload(ctx: ServerContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const cors = corsHeaders(req);
  let form: MultipartForm | null = null;
  let problem: string | null = null;
  let tooLarge = false;
  if (req.method !== 'POST') problem = 'method not allowed';
  else {
    const boundary = multipartBoundary(req.headers['content-type']);
    try {
      if (!boundary) problem = 'expected multipart/form-data';
      else form = parseMultipart(await readBody(req, UPLOAD_LIMIT), boundary);
    } catch (e) {
      tooLarge = e instanceof BodyTooLarge;
      problem = tooLarge ? `file too large (over ${UPLOAD_LIMIT / 1024 / 1024} MB)` : 'malformed multipart body';
    }
  }
  const file = form?.files.find((f) => f.field === 'file');
  ctx.control.record({
    method: req.method ?? '',
    endpoint: UPLOAD_PATH,
    path: url.pathname,
    search: url.search.slice(1),
    query: Object.fromEntries(url.searchParams),
    body: form ? { ...form.fields, file: file ? { filename: file.filename, contentType: file.contentType, size: file.data.length } : null } : null,
    headers: flatHeaders(req),
  });
  const script = ctx.control.takeScript(UPLOAD_PATH, {});
  if (script && (await applyScript(ctx, script, req, res))) return;

  if (problem || !form) return sendJson(res, req.method !== 'POST' ? 405 : tooLarge ? 413 : 400, { error: problem }, cors);
  const token = form.fields.token ?? '';
  if (!ctx.state.uploadTokenValid(token)) return sendJson(res, 401, { error: token ? 'expired token' : 'token not specified' }, cors);
  if (!file) return sendJson(res, 400, { error: 'file not specified' }, cors);
  const wanted = form.fields.key;
  if (wanted !== undefined && !safeKey(wanted)) return sendJson(res, 400, { error: 'invalid key' }, cors);
  // Like the object storage's form upload without an overwrite policy: a key that holds a file is
  // refused and the stored file stays as it was. Keys the server picks are new by construction.
  if (wanted !== undefined && keyTaken(ctx, wanted)) return sendJson(res, 614, { error: 'file exists', message: FILE_EXISTS_TEXT }, cors);
  const key = wanted ?? newKey(file.filename);
  try {
    ctx.state.files.set(key, { body: file.data, contentType: file.contentType, filename: file.filename });
  } catch (e) {
    if (!(e instanceof UploadSpaceFull)) throw e;
    return sendJson(res, 507, { error: e.message, message: UPLOAD_SPACE_FULL_TEXT }, cors);
  }
  ctx.changed();
  const hash = createHash('sha1').update(file.data).digest('base64url');
  sendJson(res, script?.httpStatus ?? 200, { key, hash }, { ...cors, ...script?.headers });
}

/** GET /cdn/<key>: an uploaded file or a seed picture. */
export async function handleCdn(ctx: ServerContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice('/cdn/'.length));
  } catch {
    return send(res, 400, 'bad key');
  }
  key = CDN_ALIASES[key] ?? key;
  // Files are served from the app's own origin here, so nothing uploaded may run as a page.
  const guard = { ...corsHeaders(req), 'Content-Security-Policy': "sandbox; default-src 'none'; style-src 'unsafe-inline'", 'X-Content-Type-Options': 'nosniff' };
  const uploaded = ctx.state.files.get(key);
  if (uploaded) {
    const type = SAFE_UPLOAD_TYPE.test(uploaded.contentType) ? uploaded.contentType : 'application/octet-stream';
    return send(res, 200, uploaded.body, { ...guard, 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' });
  }
  if (key.startsWith('seed/')) {
    const seed = await readStatic(SEED_IMAGES, key.slice('seed/'.length));
    if (seed) return send(res, 200, seed.body, { ...guard, 'Content-Type': contentTypeOf(seed.path), 'Cache-Control': 'public, max-age=3600' });
  }
  send(res, 404, 'not found', { ...guard, 'Content-Type': 'text/plain; charset=utf-8' });
}
