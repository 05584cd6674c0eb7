import { definePort, isNativePlatform } from '../port';
import { nativeDialer } from './nativeDialer';
import { webDialer } from './webDialer';

/** The phone dialer, opened on a "tel:" address. */
export interface DialerPort {
  dial(telUrl: string): Promise<void>;
}

export const dialerPort = definePort<DialerPort>('dialer', () => (isNativePlatform() ? nativeDialer : webDialer));
