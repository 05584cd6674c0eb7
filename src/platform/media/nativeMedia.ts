import { registerPlugin } from '@capacitor/core';
import type { CropOption, MediaPort } from './MediaPort';

/**
 * The shell's picture bridge. The app edits pictures with the device's own image editor; the
 * Android and iOS shells must register a "TandrelMedia" plugin with this method, which writes
 * a new file (in the app's cache folder) and answers its absolute path. Until a shell ships
 * it, a crop fails with "… is not available".
 */
interface TandrelMediaPlugin {
  crop(options: { path: string; options: CropOption[] }): Promise<{ path?: string }>;
}

export const MEDIA_PLUGIN_NAME = 'TandrelMedia';
const plugin = registerPlugin<TandrelMediaPlugin>(MEDIA_PLUGIN_NAME);

function unavailable(cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause);
  return new Error(`picture bridge "${MEDIA_PLUGIN_NAME}" is not available in this build (${text})`);
}

function isUnimplemented(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

export const nativeMedia: MediaPort = {
  async crop(path, options) {
    let reply: { path?: string };
    try {
      reply = await plugin.crop({ path, options: [...options] });
    } catch (e) {
      // Errors of the editor itself reach the caller as they are.
      throw isUnimplemented(e) ? unavailable(e) : e;
    }
    if (typeof reply.path !== 'string' || reply.path === '') throw new Error('the picture editor wrote no file');
    return reply.path;
  },
};
