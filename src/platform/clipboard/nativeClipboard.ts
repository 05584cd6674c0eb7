/*
 * Copies text through Capacitor's Clipboard plugin, whose rejection reaches the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './ClipboardPort';

export const nativeClipboard: ClipboardPort = {
  write: (text) => Clipboard.write({ string: text }),
};
