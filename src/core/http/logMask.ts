/** Header that carries the login token; its value never reaches the console. */
export const TOKEN_HEADER = 'kesttoken';

const MASK = '******';

/** Parameters that must not be printed, by endpoint: the WeChat sign-in code. */
const SECRET_PARAMS: Record<string, readonly string[]> = {
  wxlogin: ['code'],
};

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const h = headers as { toJSON?: () => Record<string, unknown> };
  return typeof h.toJSON === 'function' ? h.toJSON() : { ...(headers as Record<string, unknown>) };
}

/** A copy of a header map with the token value masked, for printing. */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const out = plainHeaders(headers);
  for (const name of Object.keys(out)) {
    if (name.toLowerCase() === TOKEN_HEADER && out[name] !== undefined && out[name] !== null && out[name] !== '') {
      out[name] = MASK;
    }
  }
  return out;
}

function endpointName(path: string): string {
  const noQuery = path.split('?')[0] ?? '';
  const segments = noQuery.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

/** A copy of request parameters with the secrets of that endpoint masked, for printing. */
export function maskParams(path: string, params: unknown): unknown {
  const secret = SECRET_PARAMS[endpointName(path)];
  if (!secret || !params || typeof params !== 'object' || Array.isArray(params)) return params;
  const out = { ...(params as Record<string, unknown>) };
  for (const key of secret) if (key in out) out[key] = MASK;
  return out;
}

/** Replies whose "message" carries a secret: the object-storage upload token. */
const SECRET_REPLY_MESSAGE = new Set(['genQiniuToken']);

/** A copy of a reply body with the secrets of that endpoint masked, for printing. */
export function maskReply(path: string, data: unknown): unknown {
  if (!SECRET_REPLY_MESSAGE.has(endpointName(path)) || !data || typeof data !== 'object' || Array.isArray(data)) return data;
  const out = { ...(data as Record<string, unknown>) };
  if ('message' in out) out.message = MASK;
  return out;
}

/** Printable text of any value. */
export function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
