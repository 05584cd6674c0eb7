/*
 * Hands its one picture to the gallery's picture component as a one-entry list, which turns
 * swiping off, and uses a spinner for loading and no counter.
 */
import type { SimpleViewerProps } from './imageView';
import { ImageViewerClose } from './ImageViewerClose';
import { ImageViewerPictures } from './ImageViewerPictures';
import './ImageViewer.css';

/** One picture full screen, zoomable, with a close button. */
export function PhotoViewSimpleScreen({ src, heroTag, onClose }: SimpleViewerProps) {
  return (
    <div className="ion-page tdl-viewer" data-viewer="simple">
      <ImageViewerPictures sources={[src]} index={0} heroTag={heroTag} loading="spinner" />
      <ImageViewerClose onClose={onClose} />
    </div>
  );
}
