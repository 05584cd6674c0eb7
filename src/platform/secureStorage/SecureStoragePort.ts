import { definePort, isNativePlatform } from '../port';
import { nativeSecureStorage } from './nativeSecureStorage';
import { webSecureStorage } from './webSecureStorage';

/** Protected credential storage (Keychain / Keystore on a device). Holds the login token. */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStoragePort = definePort<SecureStoragePort>('secureStorage', () =>
  isNativePlatform() ? nativeSecureStorage : webSecureStorage,
);
