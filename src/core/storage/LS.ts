import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { secureStoragePort } from '@/platform/secureStorage/SecureStoragePort';

/** Folder of the store in the temporary directory. */
export const LS_FOLDER = '_$LocalCacheDefault';
/** The one key that lives in protected storage instead of a file. */
export const LS_TOKEN_KEY = 'userTokenCacheName';

/** File name of a key: "\", "/", ":" and "." become "_", then ".json". */
export function lsFileName(key: string): string {
  return key.replace(/[\\/:.]/g, '_') + '.json';
}

export function lsFileContent(value: unknown): string {
  return JSON.stringify({ v: value === undefined ? null : value }, null, 3);
}

/** The value of a store file, or null when it is empty, null or cannot be decoded. */
export function decodeLsFile(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'v' in parsed) {
      return (parsed).v ?? null;
    }
    return null;
  } catch {
    return null;
  }
}

// Values are kept as JSON text per file name, so every read hands out a fresh copy.
const memory = new Map<string, string>();
const writes = new Map<string, Promise<void>>();
let token: string | null = null;
let pending: { files: Promise<Map<string, string>>; stored: Promise<string | null> } | null = null;

/** Calls `start` now (not in a later microtask); a throw becomes a rejected promise. */
function started<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

function enqueue(file: string, job: () => Promise<void>): void {
  const prev = writes.get(file) ?? Promise.resolve();
  const next = prev.then(job).catch((e: unknown) => {
    console.log('error' + String(e instanceof Error ? e.message : e));
  });
  writes.set(file, next);
  void next.then(() => {
    if (writes.get(file) === next) writes.delete(file);
  });
}

/**
 * The app's key-value store. Synchronous for callers: everything is read into memory at start-up;
 * writes update memory at once and reach the file behind, one at a time per key, in call order.
 */
export class LS {
  /**
   * Starts the start-up read of the files and the token, so it runs while the rest of the app's
   * code is still being evaluated; `init` takes it over. Calling it again does nothing.
   */
  static prefetch(): void {
    if (pending) return;
    const files = started(() => filesystemPort.get().readFolder(LS_FOLDER));
    const stored = started(() => secureStoragePort.get().get(LS_TOKEN_KEY));
    pending = { files, stored };
    // init reports a failure; until then it is not unhandled
    files.catch(() => undefined);
    stored.catch(() => undefined);
  }

  static async init(): Promise<void> {
    LS.prefetch();
    const { files, stored } = pending!;
    pending = null;
    try {
      for (const [name, text] of await files) {
        if (!name.endsWith('.json')) continue;
        const value = decodeLsFile(text);
        if (value !== null && !memory.has(name)) memory.set(name, JSON.stringify(value));
      }
    } finally {
      token = (await stored) ?? token;
    }
  }

  static get<T = unknown>(key: string): T | null {
    if (key === LS_TOKEN_KEY) return (token as T | null) ?? null;
    const text = memory.get(lsFileName(key));
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  static save(key: string, value: unknown): void {
    if (key === LS_TOKEN_KEY) {
      token = value === null || value === undefined || value === '' ? null : String(value);
      const t = token;
      enqueue('\0token', () => (t === null ? secureStoragePort.get().remove(LS_TOKEN_KEY) : secureStoragePort.get().set(LS_TOKEN_KEY, t)));
      return;
    }
    const file = lsFileName(key);
    const content = lsFileContent(value);
    const v = value === undefined ? null : value;
    if (v === null) memory.delete(file);
    else memory.set(file, JSON.stringify(v));
    enqueue(file, () => filesystemPort.get().write(`${LS_FOLDER}/${file}`, content));
  }

  static remove(key: string): Promise<void> {
    LS.save(key, null);
    return writes.get(key === LS_TOKEN_KEY ? '\0token' : lsFileName(key)) ?? Promise.resolve();
  }

  /** Resolves when every pending write has reached storage. */
  static async flush(): Promise<void> {
    while (writes.size) await Promise.all([...writes.values()]);
  }

  static resetForTests(): void {
    memory.clear();
    writes.clear();
    token = null;
    pending = null;
  }
}
