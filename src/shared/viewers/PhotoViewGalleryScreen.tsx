/*
 * Shows a full-screen picture series and keeps the number for its counter. ImageViewerPictures
 * reports each page change through setCurrent, which redraws the counter, while closing is left to
 * the caller's onClose.
 */
import { useState } from 'react';
import type { GalleryViewerProps } from './imageView';
import { ImageViewerClose } from './ImageViewerClose';
import { ImageViewerPictures } from './ImageViewerPictures';
import './ImageViewer.css';

/** A swipeable series of zoomable pictures with a "page/count" counter and a close button. */
export function PhotoViewGalleryScreen({ sources, index, heroTag, onClose }: GalleryViewerProps) {
  // Keeps the start inside the list: with 5 pictures, 9 becomes 4 and -1 becomes 0. The second max
  // makes an empty list start at 0, not -1.
  const start = Math.min(Math.max(0, index), Math.max(0, sources.length - 1));
  const [current, setCurrent] = useState(start);
  return (
    <div className="ion-page tdl-viewer" data-viewer="gallery">
      <ImageViewerPictures sources={sources} index={start} heroTag={heroTag} loading="picture" onIndexChange={setCurrent} />
      <div className="tdl-viewer-counter" aria-live="polite">{`${current + 1}/${sources.length}`}</div>
      <ImageViewerClose onClose={onClose} />
    </div>
  );
}
