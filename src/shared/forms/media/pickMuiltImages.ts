import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import type { FormFieldState } from '../model/FormFieldState';
import { openCrop } from './openCrop';
import { handOver } from './pickSignleImage';
import { LIST_PICTURE, newTempJpeg } from './pictureFiles';

export const DEFAULT_MAX_PICTURES = 9;

function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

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
  const room = max - picturesOf(field?.value).length;
  if (room <= 0) {
    DialogUtils.errorToast(`最多选择${max}张图片`);
    return;
  }
  const media = mediaPickPort.get();
  const added: string[] = [];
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
        added.push(compressed);
        continue;
      }
      const cropped = await openCrop(compressed);
      if (cropped === null) break;
      added.push(cropped);
    }
  } catch (e) {
    LogUtils.error(e);
  }
  DialogUtils.hideLoading();
  // Onto the field's list as it is now: a picture deleted while these were prepared stays deleted.
  if (added.length > 0) handOver([...picturesOf(field?.value), ...added], callback, field);
  if (tooMany) DialogUtils.errorToast(`最多选择${max}张图片`);
}
