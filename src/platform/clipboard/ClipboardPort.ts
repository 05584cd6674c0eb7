import { definePort, isNativePlatform } from '../port';
import { nativeClipboard } from './nativeClipboard';
import { webClipboard } from './webClipboard';

export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the platform refused. */
  write(text: string): Promise<void>;
}

export const clipboardPort = definePort<ClipboardPort>('clipboard', () => (isNativePlatform() ? nativeClipboard : webClipboard));
