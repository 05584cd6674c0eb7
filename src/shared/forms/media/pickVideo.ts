import { AppConfigBase } from '@/core/config/AppConfigBase';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import type { FormFieldState } from '../model/FormFieldState';
import { newTempJpeg } from './pictureFiles';

/** A video field's value. */
export interface VideoValue {
  vurl?: string | null;
  thumb?: string | null;
}

export const VIDEO_TOO_LARGE_TEXT = `请选择${Math.round(AppConfigBase.maxVideoSize / 1048576)}M以内的视频`;
export const VIDEO_UNREADABLE_TEXT = '无法读取该视频，请重新选择';

/**
 * One video for a video field: picked within the size limit, with a JPEG thumbnail in the
 * temporary folder. A video over the limit is refused with a message and changes nothing.
 */
export async function pickVideo(field: FormFieldState | null | undefined): Promise<void> {
  const media = mediaPickPort.get();
  try {
    const video = await media.pickVideo();
    if (!video) return;
    if (video.size === undefined) {
      DialogUtils.errorToast(VIDEO_UNREADABLE_TEXT);
      return;
    }
    if (video.size > AppConfigBase.maxVideoSize) {
      DialogUtils.errorToast(VIDEO_TOO_LARGE_TEXT);
      return;
    }
    const target = await newTempJpeg();
    DialogUtils.showLoading();
    const thumb = await media.videoThumbnail(video.path, target);
    DialogUtils.hideLoading();
    field?.setValue({ vurl: video.path, thumb } satisfies VideoValue);
  } catch (e) {
    LogUtils.error(e);
    DialogUtils.errorToast(VIDEO_UNREADABLE_TEXT);
  }
}
