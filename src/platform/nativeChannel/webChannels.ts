import type { NativeChannelPort } from './NativeChannelPort';

declare global {
  interface Window {
    /** Events a test queues before the app starts, per channel; read by the end-to-end build only. */
    __tandrelNativeEvents?: Record<string, unknown[]>;
    /** Sends a host event; end-to-end build only. */
    __tandrelEmitNativeEvent?: (channel: string, payload: unknown) => void;
    /** Sets what a host method answers; end-to-end build only. */
    __tandrelSetNativeAnswer?: (channel: string, method: string, value: unknown) => void;
  }
}

type Listener = (payload: unknown) => void;
const listeners = new Map<string, Set<Listener>>();
const pending = new Map<string, unknown[]>();
const methodAnswers = new Map<string, unknown>();

// Test hooks: only the end-to-end build reads or adds them.
const testBuild = import.meta.env.MODE === 'e2e';

function takeQueued(channel: string): unknown[] {
  const fromWindow = testBuild && typeof window !== 'undefined' ? window.__tandrelNativeEvents?.[channel] : undefined;
  const queued = [...(fromWindow ?? []), ...(pending.get(channel) ?? [])];
  if (fromWindow) delete window.__tandrelNativeEvents?.[channel];
  pending.delete(channel);
  return queued;
}

/** Sends an event as the host would; kept until the first listener of the channel arrives. */
export function emitWebNativeEvent(channel: string, payload: unknown): void {
  const set = listeners.get(channel);
  if (!set || set.size === 0) {
    pending.set(channel, [...(pending.get(channel) ?? []), payload]);
    return;
  }
  for (const l of [...set]) l(payload);
}

/** What the simulated host answers to a method call. */
export function setWebMethodAnswer(channel: string, method: string, value: unknown): void {
  methodAnswers.set(`${channel}#${method}`, value);
}

if (testBuild && typeof window !== 'undefined') {
  window.__tandrelEmitNativeEvent = emitWebNativeEvent;
  window.__tandrelSetNativeAnswer = setWebMethodAnswer;
}

/** A browser answers the push-permission question from its own notification permission. */
function browserAnswer(method: string): unknown {
  if (method !== 'checkOpenPush' && method !== 'iosPushOpenStatus') return null;
  return typeof Notification === 'undefined' ? null : Notification.permission === 'granted';
}

export const webChannels: NativeChannelPort = {
  invoke(channel, method) {
    const key = `${channel}#${method}`;
    return Promise.resolve(methodAnswers.has(key) ? methodAnswers.get(key) : browserAnswer(method));
  },
  onEvent(channel, listener) {
    let set = listeners.get(channel);
    if (!set) listeners.set(channel, (set = new Set()));
    set.add(listener);
    const queued = takeQueued(channel);
    if (queued.length) queueMicrotask(() => queued.forEach((p) => listener(p)));
    return () => {
      set.delete(listener);
    };
  },
};
