import { lazy } from 'react';
import { imageView, setPictureViewers } from './imageView';

declare global {
  interface Window {
    /** Test builds only: opens the picture viewer as a tap on a picture would. */
    __tandrelImageView?: typeof imageView;
  }
}

// The viewers (and the swiper they bring) load the first time a picture is opened full screen.
setPictureViewers({
  simple: lazy(() => import('./PhotoViewSimpleScreen').then((m) => ({ default: m.PhotoViewSimpleScreen }))),
  gallery: lazy(() => import('./PhotoViewGalleryScreen').then((m) => ({ default: m.PhotoViewGalleryScreen }))),
});

if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') window.__tandrelImageView = imageView;
