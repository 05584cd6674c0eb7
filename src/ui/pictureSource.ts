import { Capacitor } from '@capacitor/core';
import { isLocalPicture } from '@/platform/media/localPictures';

/** A picture chosen in the gallery picker that has not been turned into a file yet. */
export interface PickedPicture {
  webPath: string;
  path?: string;
}

/** A picture value: a URL, a local path from our own picker, a picked item, or nothing. */
export type PictureValue = string | PickedPicture | null | undefined;

export type PictureKind = 'absent' | 'picked' | 'remote' | 'local' | 'empty' | 'unknown';

/** Fixed pictures under public/. */
export const LOADING_PICTURE = 'assets/images/loadingtp.jpg';
export const FAILED_PICTURE = 'assets/images/nopic.png';
export const NO_DATA_PICTURE = 'assets/images/nodata.png';

export function isRemotePicture(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('http');
}

export function isPickedPicture(value: unknown): value is PickedPicture {
  return typeof value === 'object' && value !== null && typeof (value as { webPath?: unknown }).webPath === 'string';
}

export function pictureKind(value: unknown): PictureKind {
  if (value === null || value === undefined) return 'absent';
  if (isPickedPicture(value)) return 'picked';
  if (value === '') return 'empty';
  if (isRemotePicture(value)) return 'remote';
  if (isLocalPicture(value)) return 'local';
  return 'unknown';
}

/** URL the web view can load for a local path of ours. */
export function localPictureSrc(path: string): string {
  if (path.startsWith('blob:') || path.startsWith('data:')) return path;
  return Capacitor.convertFileSrc(path);
}

/**
 * What an <img> may load for a path: a remote URL as it is, a path of ours converted, and
 * nothing for anything else (it is never read as a file).
 */
export function displaySrc(path: string): string | null {
  if (isRemotePicture(path)) return path;
  if (isLocalPicture(path)) return localPictureSrc(path);
  return null;
}

/** An app asset path ("assets/images/x.png") as a URL under the app's base. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return import.meta.env.BASE_URL + path;
}

/** What a viewer may load for any picture value; null when there is nothing loadable. */
export function resolvePictureSrc(value: unknown): string | null {
  if (isPickedPicture(value)) return displaySrc(value.webPath);
  return typeof value === 'string' ? displaySrc(value) : null;
}
