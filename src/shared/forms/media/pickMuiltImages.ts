import { LogUtils } from '../../../core/config/LogUtils';
import { DialogUtils } from '../../../core/dialogs/DialogUtils';
import { mediaPickPort } from '../../../platform/media/MediaPickPort';
import type { FormFieldState } from '../model/FormFieldState';
import { openCrop } from './openCrop';
import { handOver } from './pickSignleImage';
import { LIST_PICTURE, newTempJpeg } from './pictureFiles';

export const DEFAULT_MAX_PICTURES = 9;

/**
 * Adds pictures to a several-picture field: picks up to what the maximum still allows (one at a
 * time when cropping), compresses each in the order picked, crops it when asked, and hands over
 * the grown list. Whatever stops the pick part-way, the pictures already added stay.
 */
export async function pickMuiltImages(
  callback: ((paths: string[]) => unknown) | null | undefined,
  max: number = DEFAULT_MAX_PICTURES,
  _unused?: unknown,
  field?: FormFieldState | null,
  isNeedCropper = false,
): Promise<void> {
  const current = field?.value;
  const list: string[] = Array.isArray(current) ? current.filter((v): v is string => typeof v === 'string') : [];
  const start = list.length;
  const room = max - start;
  if (room <= 0) {
    DialogUtils.errorToast(`最多选择${max}张图片`);
    return;
  }
  const media = mediaPickPort.get();
  let tooMany = false;
  try {
    const picked = await media.pickImages(isNeedCropper ? 1 : room);
    const chosen = picked.slice(0, isNeedCropper ? 1 : room);
    tooMany = picked.length > chosen.length;
    for (const item of chosen) {
      const target = await newTempJpeg();
      DialogUtils.showLoading();
      const compressed = await media.compress(item.path, target, LIST_PICTURE);
      DialogUtils.hideLoading();
      if (!isNeedCropper) {
        list.push(compressed);
        continue;
      }
      const cropped = await openCrop(compressed);
      if (cropped === null) break;
      list.push(cropped);
    }
  } catch (e) {
    LogUtils.error(e);
  }
  DialogUtils.hideLoading();
  if (list.length > start) handOver(list, callback, field);
  if (tooMany) DialogUtils.errorToast(`最多选择${max}张图片`);
}
