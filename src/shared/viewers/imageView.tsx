import type { ComponentType } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { isPickedPicture, resolvePictureSrc } from '@/ui/pictureSource';

export const HERO_TAG = 'simple';

/** Full-screen single picture; `src` is loadable as it is, null draws the failure picture. */
export interface SimpleViewerProps {
  src: string | null;
  heroTag: string;
  onClose: () => void;
}

/** Full-screen swipeable series starting at `index`; entries as in SimpleViewerProps. */
export interface GalleryViewerProps {
  sources: Array<string | null>;
  index: number;
  heroTag: string;
  onClose: () => void;
}

export interface PictureViewers {
  simple: ComponentType<SimpleViewerProps>;
  gallery: ComponentType<GalleryViewerProps>;
}

let viewers: PictureViewers | null = null;

/** The viewer screens register themselves here once they are loaded. */
export function setPictureViewers(next: PictureViewers | null): void {
  viewers = next;
}

export interface ImageViewArgs {
  img?: unknown;
  imgs?: unknown;
  index?: number;
}

/**
 * Opens a picture full screen with a fade: one URL or one file of ours in the single viewer,
 * a gallery pick or a list in the gallery. A value that is neither is not opened.
 */
export function imageView({ img, imgs, index = 0 }: ImageViewArgs): void {
  const screens = viewers;
  if (!screens) {
    LogUtils.log('imageView: no picture viewer registered');
    return;
  }
  const { simple: Simple, gallery: Gallery } = screens;
  if (img !== undefined && img !== null) {
    if (isPickedPicture(img)) {
      const sources = [resolvePictureSrc(img)];
      void NavigatorUtil.pushUnnamed(
        (close) => <Gallery sources={sources} index={0} heroTag={HERO_TAG} onClose={() => close()} />,
        'fade',
      );
      return;
    }
    const src = resolvePictureSrc(img);
    if (src === null) {
      LogUtils.log('imageView: neither a URL nor a picture of ours, not opened');
      return;
    }
    void NavigatorUtil.pushUnnamed((close) => <Simple src={src} heroTag={HERO_TAG} onClose={() => close()} />, 'fade');
    return;
  }
  const list = Array.isArray(imgs) ? imgs : [];
  if (list.length === 0) return;
  const sources = list.map(resolvePictureSrc);
  const start = Math.min(Math.max(0, Math.floor(Number.isFinite(index) ? index : 0)), sources.length - 1);
  void NavigatorUtil.pushUnnamed(
    (close) => <Gallery sources={sources} index={start} heroTag={HERO_TAG} onClose={() => close()} />,
    'fade',
  );
}
