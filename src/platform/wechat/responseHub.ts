/*
 * Hands each response to the current listeners in the order they subscribed, and logs a listener's
 * exception so that the rest still get it.
 */
import type { WechatResponse } from './WechatPort';

/** The one response stream of a WeChat adapter. */
export function createResponseHub() {
  const listeners = new Set<(response: WechatResponse) => void>();
  return {
    subscribe(listener: (response: WechatResponse) => void): () => void {
      // A Set holds the same function once, so subscribing it twice gives one delivery.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(response: WechatResponse): void {
      for (const listener of [...listeners]) {
        try {
          listener(response);
        } catch (e) {
          console.log('error wechat response listener ' + String(e instanceof Error ? e.message : e));
        }
      }
    },
  };
}
