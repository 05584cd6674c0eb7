import { definePort, isNativePlatform } from '../port';
import { nativeChannels } from './nativeChannels';
import { webChannels } from './webChannels';

/** Method calls to and events from the native host ("qarnix", "qarnix_android_platform"). */
export interface NativeChannelPort {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Listens to a host event channel. Events the host sent before anyone listened (the cold-start
   * payload) are delivered to the first listener. Returns the function that stops listening.
   */
  onEvent(channel: string, listener: (payload: unknown) => void): () => void;
}

export const nativeChannelPort = definePort<NativeChannelPort>('nativeChannel', () =>
  isNativePlatform() ? nativeChannels : webChannels,
);
