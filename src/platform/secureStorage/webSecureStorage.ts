import type { SecureStoragePort } from './SecureStoragePort';

// A browser has no keychain: the token lives in memory and in session storage, so it survives a
// reload of the tab but never lands on disk.
const PREFIX = 'tandrel.secure.';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const webSecureStorage: SecureStoragePort = {
  get(key) {
    const v = memory.get(key) ?? session()?.getItem(PREFIX + key) ?? null;
    return Promise.resolve(v);
  },
  set(key, value) {
    memory.set(key, value);
    session()?.setItem(PREFIX + key, value);
    return Promise.resolve();
  },
  remove(key) {
    memory.delete(key);
    session()?.removeItem(PREFIX + key);
    return Promise.resolve();
  },
};
