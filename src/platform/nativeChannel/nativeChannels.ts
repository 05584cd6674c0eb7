/*
 * Forwards method calls and event subscriptions to the host's Capacitor plugin, unwrapping replies
 * and filtering events by channel.
 */
import { registerPlugin } from '@capacitor/core';
import type { NativeChannelPort } from './NativeChannelPort';

interface ChannelsPlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value?: unknown }>;
  addListener(event: 'channelEvent', fn: (e: { channel: string; payload: unknown }) => void): Promise<{ remove(): Promise<void> }>;
}

// Bridge to the host's own plugin, which forwards the app's method and event channels.
const Channels = registerPlugin<ChannelsPlugin>('TandrelChannels');

export const nativeChannels: NativeChannelPort = {
  async invoke(channel, method, args) {
    return (await Channels.invoke({ channel, method, args })).value;
  },
  onEvent(channel, listener) {
    // All channels share one plugin event, so each listener filters by channel name.
    const handle = Channels.addListener('channelEvent', (e) => {
      if (e.channel === channel) listener(e.payload);
    });
    return () => {
      // Registration is asynchronous, so removal waits for the handle; stopping early still
      // removes the listener.
      void handle.then((h) => h.remove());
    };
  },
};
