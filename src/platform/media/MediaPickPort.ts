import { definePort, isNativePlatform } from '../port';
import { nativeMediaPick } from './nativeMediaPick';
import { webMediaPick } from './webMediaPick';

/** A file chosen on the device: a path the app can show and upload (marked as one of ours). */
export interface PickedFile {
  path: string;
  /** Size in bytes, when the platform tells it. */
  size?: number;
}

/** How a picture is re-encoded: JPEG at `quality` (0-100), shrunk towards minWidth × minHeight. */
export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

/**
 * Picking and preparing pictures and videos. Every path an adapter hands out is marked as a
 * picture of ours, so the views draw it and the uploads accept it.
 */
export interface MediaPickPort {
  /** Absolute path of the app's temporary folder, without a trailing "/". */
  temporaryPath(): Promise<string>;
  /**
   * Lets the user choose up to `limit` pictures, the camera offered beside the gallery.
   * Resolves [] when the user closes the picker without choosing.
   */
  pickImages(limit: number): Promise<PickedFile[]>;
  /** Lets the user choose one video; null when closed without a choice. */
  pickVideo(): Promise<PickedFile | null>;
  /**
   * Re-encodes the picture at `source` into `target` as an upright JPEG without metadata;
   * resolves with the path of the written file (on the web an object URL stands for it).
   */
  compress(source: string, target: string, options: CompressOptions): Promise<string>;
  /** Writes a JPEG frame of the video to `target`; resolves with the written file's path. */
  videoThumbnail(video: string, target: string): Promise<string>;
}

export const mediaPickPort = definePort<MediaPickPort>('mediaPick', () => (isNativePlatform() ? nativeMediaPick : webMediaPick));
