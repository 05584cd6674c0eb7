import { AppConfigBase } from '../config/AppConfigBase';
import { LS } from '../storage/LS';
import type { UserRecord } from '../user/records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The stored user record, or null when nobody is signed in. */
export function storedUser(): UserRecord | null {
  const value = LS.get<unknown>(AppConfigBase.USER_CACHE_NAME);
  return isRecord(value) ? (value as UserRecord) : null;
}
