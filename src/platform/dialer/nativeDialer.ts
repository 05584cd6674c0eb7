import type { DialerPort } from './DialerPort';

// The shell's web view hands every non-web scheme to the system, which opens the dialer.
export const nativeDialer: DialerPort = {
  dial(telUrl) {
    window.location.href = telUrl;
    return Promise.resolve();
  },
};
