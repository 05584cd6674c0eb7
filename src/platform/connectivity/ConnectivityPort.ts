import { Network } from '@capacitor/network';
import { definePort, isNativePlatform } from '../port';

export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'none';

export interface ConnectivityPort {
  current(): Promise<ConnectionKind>;
}

const nativeConnectivity: ConnectivityPort = {
  async current() {
    const { connected, connectionType } = await Network.getStatus();
    if (!connected) return 'none';
    if (connectionType === 'cellular') return 'mobile';
    if (connectionType === 'wifi') return 'wifi';
    return connectionType === 'none' ? 'none' : 'ethernet';
  },
};

// A browser only knows whether it is online; an online browser counts as Wi-Fi.
const webConnectivity: ConnectivityPort = {
  current: () => Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi'),
};

export const connectivityPort = definePort<ConnectivityPort>('connectivity', () =>
  isNativePlatform() ? nativeConnectivity : webConnectivity,
);
