import type { ReactElement } from 'react';
import type { FormFieldState } from '../model/FormFieldState';
import { MuiltImageField } from './MuiltImageField';
import { OneImageField } from './OneImageField';
import { OneImageFieldWithOutForm } from './OneImageFieldWithOutForm';
import { pickMuiltImages } from './pickMuiltImages';
import { pickSignleImage } from './pickSignleImage';
import { pickVideo } from './pickVideo';
import { shareMessageToWechat, shareToWechat } from './shareToWechat';
import { VideoField } from './VideoField';

export interface OneImageWidgetOptions {
  callback?: ((path: string) => unknown) | null;
  img?: string;
  isNeedCropper?: boolean;
  // Accepted and not drawn: captions, colour, icon and crop height of the callers.
  uploadDesc?: string;
  note?: string;
  color?: string;
  icon?: unknown;
  cropperHeight?: number;
}

/**
 * The picture and video fields of the form kit, their pick pipelines and the WeChat share
 * sheet. The fields only gather local files; the form uploads them when it submits.
 */
export const MediaFields = {
  buildOneImageWidget(_ctx: unknown, field: FormFieldState, opts: OneImageWidgetOptions = {}): ReactElement {
    return <OneImageField field={field} callback={opts.callback} img={opts.img} isNeedCropper={opts.isNeedCropper} />;
  },

  buildOneImageWidgetWithOutForm(
    onChange: (value: string | null) => unknown,
    _ctx: unknown,
    _cropHeight: unknown,
    value: unknown,
    isNeedCropper = false,
    title?: string | null,
  ): ReactElement {
    return <OneImageFieldWithOutForm onChange={onChange} value={value} isNeedCropper={isNeedCropper} title={title} />;
  },

  buildMuiltImageWidget(
    field: FormFieldState,
    _ctx?: unknown,
    title?: string | null,
    max?: number,
    callback?: ((paths: string[]) => unknown) | null,
    isNeedCropper = false,
    _cropperHeight?: number,
  ): ReactElement {
    return <MuiltImageField field={field} title={title} max={max} callback={callback} isNeedCropper={isNeedCropper} />;
  },

  buildVideoWidget(field: FormFieldState, _ctx?: unknown): ReactElement {
    return <VideoField field={field} />;
  },

  pickSignleImage,
  pickMuiltImages,
  pickVideo,
  shareToWechat,
  shareMessageToWechat,
};
