import { definePort, isNativePlatform } from '../port';
import { nativeBrowser } from './nativeBrowser';
import { webBrowser } from './webBrowser';

/** The system's in-app browser (Custom Tabs / Safari view) for web pages that refuse to be framed. */
export interface BrowserPort {
  open(url: string): Promise<void>;
}

export const browserPort = definePort<BrowserPort>('browser', () => (isNativePlatform() ? nativeBrowser : webBrowser));
