/*
 * Answers the app-info port through Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppInfoPort } from './AppInfoPort';

export const nativeAppInfo: AppInfoPort = {
  async getVersionName() {
    return (await App.getInfo()).version;
  },
  exitApp: () => App.exitApp(),
  onBackButton(handler) {
    // The listener handle arrives later, so the returned remover waits for it.
    const pending = App.addListener('backButton', () => handler());
    return () => {
      void pending.then((h) => h.remove());
    };
  },
};
