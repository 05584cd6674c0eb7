import type { DialerPort } from './DialerPort';

// A tel: link lets the browser offer its phone handler without leaving the app's page.
export const webDialer: DialerPort = {
  dial(telUrl) {
    const a = document.createElement('a');
    a.href = telUrl;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return Promise.resolve();
  },
};
