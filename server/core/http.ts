import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body over ${limit} bytes`);
  }
}

/** Text of the 413 reply for a body over `limit` bytes. */
export function tooLargeText(limit: number): string {
  return `请求内容过大（上限 ${Math.round(limit / 1024 / 1024)} MB）`;
}

/** Past this much of a refused body the connection is cut instead of read to its end. */
const DRAIN_LIMIT = 512 * 1024 * 1024;

/**
 * Reads the whole request body, refusing more than `limit` bytes with BodyTooLarge. The rest
 * of a refused body is read and dropped before the refusal, so that the caller's 413 reply
 * reaches the client instead of a reset connection; only a body past 512 MB is cut off.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) {
        reject(new BodyTooLarge(limit));
        req.destroy();
      } else chunks.length = 0;
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLarge(limit)) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

const corsPolicies = new WeakMap<IncomingMessage, (origin: string) => boolean>();

/** The server that received the request names the origins its CORS answers allow. */
export function setCorsPolicy(req: IncomingMessage, allowed: (origin: string) => boolean): void {
  corsPolicies.set(req, allowed);
}

/**
 * CORS headers for a page on another origin that may call the demo server (the Vite dev
 * server): only for the origins the server's policy allows; other origins get no CORS header,
 * so their pages can neither read a reply nor send a preflighted request.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const allowed = corsPolicies.get(req);
  if (!origin || !allowed?.(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'kesttoken, content-type',
    'Access-Control-Expose-Headers': 'kesttoken',
    Vary: 'Origin',
  };
}

/** True for a request whose body is declared as JSON ("application/json", any parameters). */
export function isJsonRequest(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

export function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}): void {
  const buf = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { 'Content-Length': String(buf.length), 'Cache-Control': 'no-store', ...headers });
  res.end(buf);
}

/** Flat header map with lower-case names, several values joined with ", ". */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Picture addresses are stored as "@cdn/<key>" and written out with the origin of the request
 * that reads them, so stored records keep working when the server is opened on another port or
 * host. A reference sits at the start of a text, or after "=" inside one (the chat's
 * "<id>=<picture>+<id>=<picture>" attributes).
 */
const CDN_REF = '@cdn/';

function mapTexts(value: unknown, text: (s: string) => string): unknown {
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((v) => mapTexts(v, text));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = mapTexts(v, text);
    return out;
  }
  return value;
}

/** Replaces every "@cdn/<key>" inside a JSON value by the file's absolute URL under `origin`. */
export function expandCdnRefs(value: unknown, origin: string): unknown {
  return mapTexts(value, (s) => (s.includes(CDN_REF) ? s.replace(/(^|=)@cdn\//g, (_, before: string) => `${before}${origin}/cdn/`) : s));
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The reverse, for what clients send: an address of this server's CDN under any of `origins`
 * (the origins it serves) becomes "@cdn/<key>"; addresses of other hosts stay as they are.
 */
export function cdnRefsOf(value: unknown, origins: readonly string[]): unknown {
  if (origins.length === 0) return value;
  const pattern = new RegExp(`(^|=)(?:${origins.map(escapeRegExp).join('|')})/cdn/`, 'g');
  return mapTexts(value, (s) => (s.includes('/cdn/') ? s.replace(pattern, (_, before: string) => `${before}${CDN_REF}`) : s));
}

/** A stored "@cdn/<key>" reference with a key; the key, or null for anything else. */
export function cdnRefKey(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith(CDN_REF) && value.length > CDN_REF.length ? value.slice(CDN_REF.length) : null;
}
