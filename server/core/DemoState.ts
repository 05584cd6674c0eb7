import { buildSeed, type DemoData } from '../seed';
import { FileStore } from './FileStore';
import { randomText, SESSION_LIFETIME_MS, SignedTokens } from './SignedTokens';

export type UserRow = DemoData['users'][number];
export type { StoredFile } from './FileStore';

export interface DemoStateOptions {
  /** Key that signs the session and upload tokens (at least 16 characters). */
  secret?: string;
  /** Cap on the uploaded files kept in memory, in bytes. */
  uploadLimit?: number;
}

export const DEFAULT_UPLOAD_LIMIT = 256 * 1024 * 1024;
/** Upload tokens read as the demo's own at a glance (the app caches them like any token). */
const UPLOAD_TOKEN_PREFIX = 'demo-upload:';

/**
 * Everything the demo server remembers. `data` is a fresh copy of the seed (tests may replace
 * parts of it). Sign-in and upload tokens are signed, not stored: they stay valid across a
 * restart on the same secret and generation, and a reset (a new generation) forgets them all.
 */
export class DemoState {
  data: DemoData = buildSeed();
  /** Changes on every reset to the seed; part of every token's signature. */
  generation = randomText();
  /** CDN key -> file */
  readonly files: FileStore;
  private readonly tokens: SignedTokens;

  constructor(opts: DemoStateOptions = {}) {
    this.tokens = new SignedTokens(opts.secret ?? randomText(32));
    this.files = new FileStore(opts.uploadLimit ?? DEFAULT_UPLOAD_LIMIT);
  }

  reset(): void {
    this.data = buildSeed();
    this.generation = randomText();
    this.files.clear();
  }

  findUser(id: string): UserRow | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  /** Opens a session for the user and returns its token. */
  createSession(userId: string): string {
    return this.tokens.issue('s1', userId, this.generation);
  }

  /** The user id a genuine, current session token names (whether or not the user still exists). */
  sessionUserId(token: string | null): string | null {
    return token ? this.tokens.verify(token, 's1', this.generation, SESSION_LIFETIME_MS) : null;
  }

  userForToken(token: string | null): UserRow | null {
    const id = this.sessionUserId(token);
    return (id !== null && this.findUser(id)) || null;
  }

  issueUploadToken(lifetimeMs = 3600_000): string {
    // the subject is the expiry, so one check covers both the signature and the lifetime
    return UPLOAD_TOKEN_PREFIX + this.tokens.issue('u1', String(Date.now() + lifetimeMs), this.generation);
  }

  uploadTokenValid(token: string): boolean {
    if (!token.startsWith(UPLOAD_TOKEN_PREFIX)) return false;
    const until = Number(this.tokens.verify(token.slice(UPLOAD_TOKEN_PREFIX.length), 'u1', this.generation, SESSION_LIFETIME_MS));
    return Number.isFinite(until) && until > Date.now();
  }

  /**
   * Replaces top-level parts of `data` (test control). Unknown keys are refused so that a
   * typo in a test fails loudly instead of changing nothing.
   */
  patch(values: Record<string, unknown>): string[] {
    const unknown = Object.keys(values).filter((k) => !(k in this.data));
    if (unknown.length > 0) return unknown;
    Object.assign(this.data, structuredClone(values));
    return [];
  }
}
