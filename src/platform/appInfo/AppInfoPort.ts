import { definePort, isNativePlatform } from '../port';
import { nativeAppInfo } from './nativeAppInfo';
import { webAppInfo } from './webAppInfo';

export interface AppInfoPort {
  /** Version name of the installed app. */
  getVersionName(): Promise<string>;
  exitApp(): Promise<void>;
  /** The Android hardware back button; returns the function that removes the listener. */
  onBackButton(handler: () => void): () => void;
}

export const appInfoPort = definePort<AppInfoPort>('appInfo', () => (isNativePlatform() ? nativeAppInfo : webAppInfo));
