import { mediaPickPort, type CompressOptions } from '@/platform/media/MediaPickPort';

/** One picked picture for a single field: good quality, as forms show it large. */
export const SINGLE_PICTURE: CompressOptions = { quality: 95, minWidth: 1920, minHeight: 1080 };
/** Each picture of a several-picture field. */
export const LIST_PICTURE: CompressOptions = { quality: 75, minWidth: 1920, minHeight: 1080 };

let lastStamp = 0;

/**
 * A new file in the temporary folder named after the current time in milliseconds. Two
 * files made within one millisecond get successive numbers, so neither overwrites the other.
 */
export async function newTempJpeg(): Promise<string> {
  const folder = await mediaPickPort.get().temporaryPath();
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `${folder}/${lastStamp}.jpg`;
}
