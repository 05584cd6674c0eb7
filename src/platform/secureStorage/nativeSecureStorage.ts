/*
 * Adapts the secure storage plugin to the port: a rejected get reads as null and a rejected remove
 * counts as done, but a rejected set reaches the caller.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStoragePort } from './SecureStoragePort';

export const nativeSecureStorage: SecureStoragePort = {
  async get(key) {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return value;
    } catch {
      return null; // the plugin rejects for a missing key
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored
    }
  },
};
