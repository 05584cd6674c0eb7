import { webAddress } from '@/core/helpers/webAddress';
import { isLocalPicture } from '@/platform/media/localPictures';
import { localPictureSrc } from '@/ui/pictureSource';

/** The address a video is given as: the text itself, or the "vurl" of a {vurl, thumb} value. */
export function videoAddress(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && 'vurl' in value) return value.vurl;
  return value;
}

/**
 * What a <video> may load: an http(s) address, or a file this device produced itself. Anything
 * else (other schemes, foreign paths, non-texts) is never loaded: null.
 */
export function playableVideoSrc(value: unknown): string | null {
  const web = webAddress(value);
  if (web) return web;
  return isLocalPicture(value) ? localPictureSrc(value) : null;
}
