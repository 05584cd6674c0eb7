import type { BrowserPort } from './BrowserPort';

// A new tab that cannot reach back into the app.
export const webBrowser: BrowserPort = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
