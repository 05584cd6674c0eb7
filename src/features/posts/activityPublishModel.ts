import { AppConfig } from '@/core/config/AppConfig';
import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import type { UploadFormFields } from '@/core/upload/FormUploads';
import { ActivityType } from '@/shared/posts/ActivityType';
import type { ActivityRecord } from '@/shared/posts/activityPosts';
import { isRecord } from '@/core/loader/readLoadReply';

/** The forum-post editor: its media choice, its check and the map it sends. */

/** 0: pictures ("图片"), 1: one video ("视频"). */
export type MediaChoice = 0 | 1;

export const NEED_TEXT_OR_PICTURES = '详情和图片必须填写一项';

export const FORUM_UPLOADS: readonly UploadFieldDesc[] = [
  new UploadFieldDesc('eImgs', '', UploadType.muiltImage),
  new UploadFieldDesc('videoUrl', 'videoUrl', UploadType.video),
  new UploadFieldDesc('videoUrl', 'videoImgSrc', UploadType.videoImage),
];

/** A product of the user's goods, as "lmypublishs2" lists it. */
export type LinkedProduct = Record<string, unknown>;

/** The editor's starting values: the loaded post, its video as the video field's pair. */
export function forumInitialValues(loaded: ActivityRecord | null): Record<string, unknown> {
  if (!loaded) return {};
  const initial: Record<string, unknown> = { ...loaded };
  const vurl = loaded.videoUrl;
  initial.videoUrl = AppConfig.isNotEmpty(vurl) ? { vurl, thumb: loaded.videoImgSrc } : undefined;
  return initial;
}

/** The product linked at the start: the loaded post's `aboutPublish`, when it is a map. */
export function loadedProduct(loaded: ActivityRecord | null): LinkedProduct | null {
  const about = loaded?.aboutPublish;
  return isRecord(about) ? about : null;
}

/** After the product list closes: the chosen product, else what the loaded post linked. */
export function productAfterChoice(chosen: unknown, loaded: ActivityRecord | null): LinkedProduct | null {
  return isRecord(chosen) ? chosen : loadedProduct(loaded);
}

function emptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function emptyList(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** The refusal of "发布", or null: a post needs a text or pictures (a video alone is not enough). */
export function forumRefusal(media: MediaChoice, formValue: Readonly<Record<string, unknown>>): string | null {
  if (!emptyText(formValue.content)) return null;
  if (media === 0 && !emptyList(formValue.eImgs)) return null;
  return NEED_TEXT_OR_PICTURES;
}

/** The field of the chosen media; the other one is neither uploaded nor sent. */
function shownMediaKey(media: MediaChoice): 'eImgs' | 'videoUrl' {
  return media === 0 ? 'eImgs' : 'videoUrl';
}

/**
 * The map "发布" sends before the uploads: the loaded post's keys, the text, the chosen media's
 * field, the kind and the linked product's id (null without one).
 */
export function forumSubmitValues(
  media: MediaChoice,
  loaded: ActivityRecord | null,
  formValue: Readonly<Record<string, unknown>>,
  product: LinkedProduct | null,
): ActivityRecord {
  const values: ActivityRecord = { ...(loaded ?? {}) };
  delete values.aboutPublish;
  for (const key of ['content', shownMediaKey(media)]) {
    const value = formValue[key];
    if (value === undefined || value === null) delete values[key];
    else values[key] = value;
  }
  if (media === 1 && (formValue.videoUrl === undefined || formValue.videoUrl === null)) delete values.videoImgSrc;
  values.type = ActivityType.tiezi;
  values.aboutPublishId = product?.id ?? null;
  return values;
}

/** The media fields the uploads read: only the chosen one. */
export function forumUploadFields(media: MediaChoice, formValue: Readonly<Record<string, unknown>>): UploadFormFields {
  const key = shownMediaKey(media);
  return { [key]: { value: formValue[key] } };
}

/**
 * After the uploads, while pictures stay chosen, an edited post keeps its stored video: the
 * upload step drops `videoUrl` whatever is shown, which would delete the video on any edit.
 */
export function keepLoadedVideo(media: MediaChoice, loaded: ActivityRecord | null, values: ActivityRecord): void {
  if (media === 0 && loaded && AppConfig.isNotEmpty(loaded.videoUrl)) {
    values.videoUrl = loaded.videoUrl;
    if (AppConfig.isNotEmpty(loaded.videoImgSrc)) values.videoImgSrc = loaded.videoImgSrc;
  }
}
