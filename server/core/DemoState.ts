import { randomUUID } from 'node:crypto';
import { buildSeed, type DemoData } from '../seed';

export type UserRow = DemoData['users'][number];

export interface StoredFile {
  body: Buffer;
  contentType: string;
  filename: string;
}

/**
 * Everything the demo server remembers during a run. `data` is a fresh copy of the seed
 * (tests may replace parts of it); sessions, upload tokens and uploaded files start empty.
 */
export class DemoState {
  data: DemoData = buildSeed();
  /** login token -> user id */
  readonly sessions = new Map<string, string>();
  /** object-storage upload token -> expiry (ms since epoch) */
  readonly uploadTokens = new Map<string, number>();
  /** CDN key -> file */
  readonly files = new Map<string, StoredFile>();

  reset(): void {
    this.data = buildSeed();
    this.sessions.clear();
    this.uploadTokens.clear();
    this.files.clear();
  }

  findUser(id: string): UserRow | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  /** Opens a session for the user and returns its token. */
  createSession(userId: string): string {
    const token = randomUUID();
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | null): UserRow | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    return (id !== undefined && this.findUser(id)) || null;
  }

  issueUploadToken(lifetimeMs = 3600_000): string {
    const token = `demo-upload:${randomUUID()}`;
    this.uploadTokens.set(token, Date.now() + lifetimeMs);
    return token;
  }

  uploadTokenValid(token: string): boolean {
    const until = this.uploadTokens.get(token);
    return until !== undefined && until > Date.now();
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
