/*
 * Hands the URL to Capacitor's Browser plugin, whose rejection reaches the caller.
 */
import { Browser } from '@capacitor/browser';
import type { BrowserPort } from './BrowserPort';

export const nativeBrowser: BrowserPort = {
  open: (url) => Browser.open({ url }),
};
