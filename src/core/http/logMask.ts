/** Header that carries the login token; its value never reaches the console. */
export const TOKEN_HEADER = 'kesttoken';

export const MASK = '******';

/**
 * Keys whose values never reach the console, whatever the endpoint and wherever they sit in a
 * request or a reply (nested maps and lists too). Compared lower-cased and without "_" or "-":
 * the sign-in, SMS and company codes, login and upload tokens, ID-card and bank-account numbers,
 * the names of card and account holders, Alipay accounts and passwords.
 */
const SECRET_KEYS = new Set([
  // sign-in code of WeChat, SMS codes, company join codes
  'code',
  'checkcode',
  'smscode',
  'yzm',
  'verifycode',
  'companycode',
  // login and upload tokens
  'kesttoken',
  'token',
  'uptoken',
  'uploadtoken',
  'qiniutoken',
  'accesstoken',
  'refreshtoken',
  'authorization',
  'cookie',
  'setcookie',
  // ID-card numbers
  'idcard',
  'idcardnum',
  'idcardno',
  'idcardnumber',
  'idnumber',
  'contactidnumber',
  // bank accounts
  'accountnumber',
  'bankaccount',
  'bankno',
  'bankcardno',
  'bankcard',
  'cardno',
  // Alipay accounts
  'aliadmin',
  'alipayaccount',
  'aliaccount',
  'zfbaccount',
  // names of ID-card and account holders, the saved sub-merchant application
  'idcardname',
  'contactname',
  'accountname',
  'tixianusername',
  'jsontext',
  // passwords
  'password',
  'pwd',
  'passwd',
]);

function normalKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

/** True for a key whose value is masked in the log. */
export function isSecretKey(key: string): boolean {
  const k = normalKey(key);
  return SECRET_KEYS.has(k) || k.endsWith('password') || k.endsWith('token');
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const MAX_DEPTH = 32;

/** A copy of any value with the values of secret keys masked; maps and lists are copied, nothing else is touched. */
export function maskSecrets(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH || seen.has(value)) return MASK;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1, seen));
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && hasValue(v) ? MASK : maskSecrets(v, depth + 1, seen);
  }
  return out;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const h = headers as { toJSON?: () => Record<string, unknown> };
  return typeof h.toJSON === 'function' ? h.toJSON() : { ...(headers as Record<string, unknown>) };
}

/** A copy of a header map with the token (and any other secret header) masked, for printing. */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  return maskSecrets(plainHeaders(headers)) as Record<string, unknown>;
}

function endpointName(path: string): string {
  const noQuery = path.split('?')[0] ?? '';
  const segments = noQuery.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

/** A request address with the values of secret query keys masked ("openAlipay?aliAdmin=******"). */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        name = pair.slice(0, eq);
      }
      return isSecretKey(name) && pair.length > eq + 1 ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return url.slice(0, q + 1) + masked + (hash < 0 ? '' : url.slice(hash));
}

/** Endpoints of customer records, whose phone numbers (personal data of third parties) are masked too. */
const CUSTOMER_ENDPOINTS = new Set(['queryUserWork', 'userWorkDetail', 'userWorkDetail2', 'addUserWork', 'updateUserWork']);

function maskPhones(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskPhones(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) out[key] = normalKey(key) === 'phone' && hasValue(v) ? MASK : maskPhones(v, depth + 1);
  return out;
}

function maskPersonal(path: string, masked: unknown): unknown {
  return CUSTOMER_ENDPOINTS.has(endpointName(path)) ? maskPhones(masked) : masked;
}

/** A copy of request parameters with every secret masked, for printing. */
export function maskParams(path: string, params: unknown): unknown {
  return maskPersonal(path, maskSecrets(params));
}

/** Replies whose "message" carries a secret: the object-storage upload token. */
const SECRET_REPLY_MESSAGE = new Set(['genQiniuToken']);

/** A copy of a reply body with every secret masked, for printing. */
export function maskReply(path: string, data: unknown): unknown {
  const out = maskPersonal(path, maskSecrets(data));
  if (SECRET_REPLY_MESSAGE.has(endpointName(path)) && out && typeof out === 'object' && !Array.isArray(out) && 'message' in out) {
    (out as Record<string, unknown>).message = MASK;
  }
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
