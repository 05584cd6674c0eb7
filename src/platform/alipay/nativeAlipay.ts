import { registerPlugin } from '@capacitor/core';
import type { AlipayPayment, AlipayPort, AlipayResult } from './AlipayPort';

/**
 * The shell's bridge to the Alipay SDK. The shells do not ship it yet: until the host plugin
 * "TandrelAlipay" is added, every payment is refused with a clear error (and the caller shows
 * its error toast) instead of hanging.
 */
interface TandrelAlipayPlugin {
  pay(options: AlipayPayment): Promise<AlipayResult>;
}

export const PLUGIN_NAME = 'TandrelAlipay';
const plugin = registerPlugin<TandrelAlipayPlugin>(PLUGIN_NAME);

export const nativeAlipay: AlipayPort = {
  async pay(payment) {
    try {
      return await plugin.pay(payment);
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      throw new Error(`Alipay bridge "${PLUGIN_NAME}" is not available in this build (${text})`, { cause: e });
    }
  },
};
