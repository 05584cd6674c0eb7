import { loadOnce } from '../port';
import type { WechatPort, WechatResponse } from './WechatPort';

/**
 * The WeChat port whose adapter code loads on first use (start-up registers with WeChat after the
 * first screen, which loads it). Requests wait for the code; a listener subscribed before it has
 * loaded is attached as soon as a load succeeds, also after a failed one was tried again.
 */
export function createDeferredWechat(load: () => Promise<WechatPort>): WechatPort {
  const waiting = new Set<(response: WechatResponse) => void>();
  let loaded: WechatPort | null = null;
  const adapter = loadOnce(() =>
    load().then((port) => {
      loaded = port;
      return port;
    }),
  );

  const offs = new Map<(response: WechatResponse) => void, () => void>();
  const attachWaiting = (port: WechatPort) => {
    for (const listener of waiting) {
      waiting.delete(listener);
      offs.set(listener, port.onResponse(listener));
    }
  };
  const ready = async () => {
    const port = await adapter();
    attachWaiting(port);
    return port;
  };

  return {
    register: async (options) => (await ready()).register(options),
    sendAuth: async (options) => (await ready()).sendAuth(options),
    launchMiniProgram: async (options) => (await ready()).launchMiniProgram(options),
    share: async (message) => (await ready()).share(message),
    pay: async (payment) => (await ready()).pay(payment),
    onResponse(listener) {
      // one subscription per call, even when the same function subscribes twice
      const own = (response: WechatResponse) => listener(response);
      if (loaded) offs.set(own, loaded.onResponse(own));
      else {
        waiting.add(own);
        void ready().catch(() => undefined);
      }
      return () => {
        waiting.delete(own);
        offs.get(own)?.();
        offs.delete(own);
      };
    },
  };
}
