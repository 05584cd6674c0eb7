import { registerPlugin } from '@capacitor/core';
import type { BadgePort } from './BadgePort';

/** The shell's icon-badge bridge (launcher badges on Android, the application badge on iOS). */
interface TandrelBadgePlugin {
  isSupported(): Promise<{ supported: boolean }>;
  set(options: { count: number }): Promise<void>;
  clear(): Promise<void>;
}

const plugin = registerPlugin<TandrelBadgePlugin>('TandrelBadge');

export const nativeBadge: BadgePort = {
  async isSupported() {
    try {
      return (await plugin.isSupported()).supported === true;
    } catch {
      return false;
    }
  },
  set: (count) => plugin.set({ count }),
  clear: () => plugin.clear(),
};
