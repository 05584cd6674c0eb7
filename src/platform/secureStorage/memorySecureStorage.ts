/*
 * Keeps secrets in a Map exposed as `values` for direct inspection; a missing key reads as null,
 * while a stored empty string stays ''.
 */
import type { SecureStoragePort } from './SecureStoragePort';

export function createMemorySecureStorage(): SecureStoragePort & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}
