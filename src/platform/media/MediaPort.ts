import { definePort, isNativePlatform } from '../port';
import { nativeMedia } from './nativeMedia';
import { webMedia } from './webMedia';

/** One step of a native picture edit, applied in list order. */
export type CropOption =
  /** Keeps the rectangle (in pixels of the picture) and drops the rest. */
  | { kind: 'clip'; x: number; y: number; width: number; height: number }
  /** Turns the picture clockwise by whole degrees. */
  | { kind: 'rotate'; degree: number };

/** The device's picture facilities. */
export interface MediaPort {
  /**
   * Applies the options, in order, to the picture at `path` with the device's own image editor
   * and writes the result to a new file; resolves with that file's path.
   */
  crop(path: string, options: readonly CropOption[]): Promise<string>;
}

export const mediaPort = definePort<MediaPort>('media', () => (isNativePlatform() ? nativeMedia : webMedia));
