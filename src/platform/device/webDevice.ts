import type { DevicePort } from './DevicePort';

/**
 * The model a browser's user agent names: "iPad" (also an iPad asking for the desktop site, which
 * calls itself a Mac with a touch screen), "iPhone" or "iPod", an Android phone's model, else "".
 */
export function browserModel(userAgent: string, touchPoints: number): string {
  const apple = /\b(iPad|iPhone|iPod)\b/.exec(userAgent);
  if (apple?.[1]) return apple[1];
  if (/\bMacintosh\b/.test(userAgent) && touchPoints > 1) return 'iPad';
  const android = /\bAndroid [^;)]*;(?: wv;)? ?([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent);
  return android?.[1]?.trim() ?? '';
}

// In a browser the model comes from the user agent, read here rather than through the Device
// plugin, whose web code would be one more download in the middle of start-up.
export const webDevice: DevicePort = {
  getModel() {
    if (typeof navigator === 'undefined') return Promise.resolve('');
    return Promise.resolve(browserModel(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0));
  },
};
