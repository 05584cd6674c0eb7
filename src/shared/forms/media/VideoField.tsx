/*
 * Chooses what a video field shows from the two texts in its value, the thumbnail and the video
 * address. Without a thumbnail it offers the add tile, with a thumbnail alone it shows a skeleton,
 * and with both it shows the playable picture.
 */
import { playCircle, videocam } from 'ionicons/icons';
import { LogUtils } from '@/core/config/LogUtils';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { OneImageView } from '@/shared/viewers/OneImageView';
import { ListSkeleton } from '@/ui/ListSkeleton';
import type { FormFieldState } from '../model/FormFieldState';
import { AddTile } from './AddTile';
import { DeleteBadge } from './DeleteBadge';
import { MediaIcon } from './MediaIcon';
import { pickVideo, type VideoValue } from './pickVideo';
import './media.css';

/**
 * Folds an empty text and any non-text into null, so the checks below need only one comparison.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A video of a form: the add tile, or its thumbnail with a play button and a delete badge. */
export function VideoField({ field }: { field: FormFieldState }) {
  // The cast checks nothing at run time, hence the object test and textOf below.
  const value = field.value as VideoValue | null | undefined;
  // JSON.stringify(undefined) gives undefined rather than a text, so a missing value is logged as
  // null.
  LogUtils.log('----vthumb ' + JSON.stringify(value ?? null));
  const thumb = value && typeof value === 'object' ? textOf(value.thumb) : null;
  if (thumb === null) return <AddTile label="添加视频" icon={videocam} onTap={() => void pickVideo(field)} />;
  const vurl = textOf(value?.vurl);
  if (vurl === null) return <ListSkeleton />;
  return (
    <div className="tdl-media-thumb tdl-media-video">
      <OneImageView value={thumb} width={80} />
      <button
        type="button"
        className="tdl-media-play"
        aria-label="播放视频"
        onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.videoDetail, vurl)}
      >
        <MediaIcon icon={playCircle} />
      </button>
      <DeleteBadge label="删除视频" onTap={() => field.setValue(null)} />
    </div>
  );
}
