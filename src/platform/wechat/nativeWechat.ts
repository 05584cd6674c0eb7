/*
 * Passes WeChat requests to the shell's plugin and turns its replies into booleans. Responses take
 * another path: a single plugin listener feeds a hub shared by the whole module, which passes them
 * to the subscribers.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { createResponseHub } from './responseHub';
import type { MiniProgramType, WechatPayment, WechatPort, WechatResponse, WechatShare } from './WechatPort';

/** The shell's bridge to the WeChat SDK. Each call answers whether WeChat took the request. */
interface TandrelWechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ ok: boolean }>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: MiniProgramType }): Promise<{ ok: boolean }>;
  share(options: WechatShare): Promise<{ ok: boolean }>;
  pay(options: WechatPayment): Promise<{ ok: boolean }>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

export const PLUGIN_NAME = 'TandrelWechat';
const plugin = registerPlugin<TandrelWechatPlugin>(PLUGIN_NAME);
const hub = createResponseHub();
let listening: Promise<unknown> | null = null;

function unavailable(cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause);
  return new Error(`WeChat bridge "${PLUGIN_NAME}" is not available in this build (${text})`);
}

/**
 * False means the bridge answered without ok being true, also when the reply is empty. A rejected
 * call throws instead, with the cause's text inside the new message.
 */
async function call(run: () => Promise<{ ok: boolean }>): Promise<boolean> {
  let reply: { ok: boolean };
  try {
    reply = await run();
  } catch (e) {
    throw unavailable(e);
  }
  return reply?.ok === true;
}

/**
 * The stored promise keeps repeated subscriptions from adding a second plugin listener, which
 * would deliver each response twice. A failure clears it, so the next onResponse tries again;
 * subscribers already in the hub then hear responses too.
 */
function listen(): void {
  listening ??= plugin.addListener('response', (r) => hub.emit(r)).catch((e: unknown) => {
    listening = null;
    console.log('error ' + unavailable(e).message);
  });
}

export const nativeWechat: WechatPort = {
  register: (o) => call(() => plugin.register(o)),
  sendAuth: (o) => call(() => plugin.sendAuth(o)),
  launchMiniProgram: (o) => call(() => plugin.launchMiniProgram(o)),
  share: (m) => call(() => plugin.share(m)),
  pay: (p) => call(() => plugin.pay(p)),
  onResponse(listener) {
    listen();
    return hub.subscribe(listener);
  },
};
