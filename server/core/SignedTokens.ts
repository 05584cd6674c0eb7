import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a sign-in stays valid. */
export const SESSION_LIFETIME_MS = 30 * 24 * 3600_000;

function b64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function unb64(text: string): string | null {
  if (!/^[\w-]*$/.test(text)) return null;
  return Buffer.from(text, 'base64url').toString('utf8');
}

/** A fresh random text, e.g. a generation of the data or a generated key. */
export function randomText(bytes = 16): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * Tokens the server checks by itself, so they survive a restart: the subject and the issue time,
 * signed with HMAC-SHA256 over the server's secret and the data's generation. A new generation
 * (a reset to the seed) makes every earlier token invalid.
 *
 * Form: "<kind>.<base64url subject>.<issue time, base 36>.<base64url signature>".
 */
export class SignedTokens {
  private readonly key: Buffer;

  constructor(secret: string) {
    if (secret.length < 16) throw new Error('the session secret must be at least 16 characters');
    this.key = Buffer.from(secret, 'utf8');
  }

  private mac(body: string, generation: string): Buffer {
    return createHmac('sha256', this.key).update(`${body}|${generation}`).digest();
  }

  issue(kind: string, subject: string, generation: string, now = Date.now()): string {
    const body = `${kind}.${b64(subject)}.${now.toString(36)}`;
    return `${body}.${this.mac(body, generation).toString('base64url')}`;
  }

  /** The subject of a genuine token of this kind and generation younger than `lifetimeMs`, else null. */
  verify(token: string, kind: string, generation: string, lifetimeMs: number, now = Date.now()): string | null {
    if (token.length > 1024) return null;
    const parts = token.split('.');
    if (parts.length !== 4 || parts[0] !== kind) return null;
    const [, subject = '', issued = '', signature = ''] = parts;
    const given = /^[\w-]{43}$/.test(signature) ? Buffer.from(signature, 'base64url') : null;
    const expected = this.mac(`${kind}.${subject}.${issued}`, generation);
    if (!given || given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const at = Number.parseInt(issued, 36);
    if (!/^[0-9a-z]{1,12}$/.test(issued) || !(at <= now + 60_000) || now - at > lifetimeMs) return null;
    const id = unb64(subject);
    return id === null || id === '' ? null : id;
  }
}
