import type { BadgePort } from './BadgePort';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function nav(): BadgeNavigator {
  const n: BadgeNavigator = typeof navigator === 'undefined' ? {} : navigator;
  return n;
}

/** The Badging API of installed web apps where the browser has it; elsewhere nothing to show. */
export const webBadge: BadgePort = {
  isSupported: () => Promise.resolve(typeof nav().setAppBadge === 'function'),
  set: async (count) => {
    await nav().setAppBadge?.(count);
  },
  clear: async () => {
    await nav().clearAppBadge?.();
  },
};
