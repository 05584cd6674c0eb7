import { definePort, isNativePlatform, loadOnce } from '../port';

export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the platform refused. */
  write(text: string): Promise<void>;
}

// The adapters' code (with the clipboard plugin) comes with the first copy.
function deferredClipboard(): ClipboardPort {
  const adapter = loadOnce(() =>
    isNativePlatform() ? import('./nativeClipboard').then((m) => m.nativeClipboard) : import('./webClipboard').then((m) => m.webClipboard),
  );
  return { write: async (text) => (await adapter()).write(text) };
}

export const clipboardPort = definePort<ClipboardPort>('clipboard', deferredClipboard);
