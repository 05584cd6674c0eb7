import { definePort, isNativePlatform } from '../port';
import { nativeBadge } from './nativeBadge';
import { webBadge } from './webBadge';

/** The number on the app icon. */
export interface BadgePort {
  /** Whether the launcher shows a number on the icon. */
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export const badgePort = definePort<BadgePort>('badge', () => (isNativePlatform() ? nativeBadge : webBadge));
