/*
 * Reports the kind of network connection and its changes, from Capacitor's Network plugin on a
 * native platform and from the browser's online state elsewhere. Each adapter uses one mapping for
 * both the single reading and the change events, so the two agree.
 */
import { Network } from '@capacitor/network';
import { definePort, isNativePlatform } from '../port';

export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'none';

export interface ConnectivityPort {
  current(): Promise<ConnectionKind>;
  /** Tells each change of the connection; returns the unsubscribe. Optional for stand-ins. */
  onChange?(listener: (kind: ConnectionKind) => void): () => void;
}

/**
 * The connected flag wins over the type: (false, 'wifi') gives 'none'. A connected but unlisted
 * type, such as 'unknown', becomes 'ethernet'.
 */
function kindOf(connected: boolean, connectionType: string): ConnectionKind {
  if (!connected) return 'none';
  if (connectionType === 'cellular') return 'mobile';
  if (connectionType === 'wifi') return 'wifi';
  return connectionType === 'none' ? 'none' : 'ethernet';
}

const nativeConnectivity: ConnectivityPort = {
  async current() {
    const { connected, connectionType } = await Network.getStatus();
    return kindOf(connected, connectionType);
  },
  onChange(listener) {
    // The handle comes as a promise, so unsubscribing takes effect only once it has resolved.
    const handle = Network.addListener('networkStatusChange', ({ connected, connectionType }) => listener(kindOf(connected, connectionType)));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};

// A browser only knows whether it is online; an online browser counts as Wi-Fi.
const browserKind = (): ConnectionKind => (typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi');

const webConnectivity: ConnectivityPort = {
  current: () => Promise.resolve(browserKind()),
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Both events share this one function because removeEventListener needs the same reference
    // that was added.
    const tell = () => listener(browserKind());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};

export const connectivityPort = definePort<ConnectivityPort>('connectivity', () =>
  isNativePlatform() ? nativeConnectivity : webConnectivity,
);
