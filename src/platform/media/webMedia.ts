import type { MediaPort } from './MediaPort';

// A browser has no native image editor: there the crop page cuts the picture itself.
export const webMedia: MediaPort = {
  crop() {
    return Promise.reject(new Error('native picture cropping is only available in the app; the browser crops on the crop page'));
  },
};
