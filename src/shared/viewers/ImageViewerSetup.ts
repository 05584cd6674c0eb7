import { lazy } from 'react';
import { setPictureViewers } from './imageView';

// The viewers (and the swiper they bring) load the first time a picture is opened full screen.
setPictureViewers({
  simple: lazy(() => import('./ImageViewer').then((m) => ({ default: m.ImageViewer }))),
  gallery: lazy(() => import('./GalleryViewer').then((m) => ({ default: m.GalleryViewer }))),
});
