import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import type { FormFieldState } from '../model/FormFieldState';
import { openCrop } from './openCrop';
import { newTempJpeg, SINGLE_PICTURE } from './pictureFiles';

export interface PickOneOptions {
  field?: FormFieldState | null;
  isNeedCropper?: boolean;
  /** Accepted for the callers' sake; the crop frame has a fixed ratio. */
  cropperHeight?: number;
}

/** Hands a value to the callback when there is one (it then owns the value), else to the field. */
export function handOver<T>(value: T, callback: ((value: T) => unknown) | null | undefined, field: FormFieldState | null | undefined): void {
  try {
    if (!callback) return field?.setValue(value);
    // An async callback that fails is printed, not left as an unhandled rejection.
    const out = callback(value);
    if (out instanceof Promise) out.catch((e: unknown) => LogUtils.error(e));
  } catch (e) {
    LogUtils.error(e);
  }
}

/**
 * One picture: pick (camera offered), crop when asked, compress into the temporary folder,
 * then hand over its path. Closing the picker or leaving the crop page changes nothing; a
 * failed compression hands over the picture as it was picked (or cropped).
 */
export async function pickSignleImage(callback?: ((path: string) => unknown) | null, opts: PickOneOptions = {}): Promise<void> {
  const media = mediaPickPort.get();
  let path: string;
  let target: string;
  try {
    const [picked] = await media.pickImages(1);
    if (!picked) throw new Error('no picture chosen');
    path = picked.path;
    if (opts.isNeedCropper) {
      const cropped = await openCrop(path);
      if (cropped === null) {
        DialogUtils.hideLoading();
        LogUtils.log('裁剪已取消');
        return;
      }
      path = cropped;
    }
    target = await newTempJpeg();
  } catch (e) {
    DialogUtils.hideLoading();
    LogUtils.error(e);
    return;
  }
  DialogUtils.showLoading();
  let result = path;
  try {
    result = await media.compress(path, target, SINGLE_PICTURE);
  } catch (e) {
    LogUtils.error(e);
  }
  // Hidden before the hand-over, so an overlay the callback shows stays up.
  DialogUtils.hideLoading();
  handOver(result, callback, opts.field);
}
