import type { AppInfoPort } from './AppInfoPort';

export const webAppInfo: AppInfoPort = {
  getVersionName: () => Promise.resolve(String(import.meta.env.VITE_APP_VERSION ?? '1.0.0')),
  exitApp: () => Promise.resolve(), // a browser tab cannot close the app
  onBackButton: () => () => undefined, // the browser's back goes through the history instead
};
