import { platformHost } from '../host';
import { createReceivers } from './pushReceivers';
import { PUSH_ACTION_OPENED, PUSH_ACTION_RECEIVED, pushEventText, type PushEvent, type PushPort } from './PushPort';

declare global {
  interface Window {
    /** Control of the browser's push stand-in; end-to-end build only. */
    __tandrelPush?: WebPushControl;
  }
}

export interface WebPushControl {
  /** This browser's registration id ('' until the privacy terms were accepted). */
  registrationId(): string;
  /** A notification that the user opened / that only arrived. */
  open(extras: Record<string, string>): void;
  receive(extras: Record<string, string>): void;
  /** A raw event text, as a broken or foreign sender might deliver it. */
  emit(text: string, type?: string): void;
  fail(message: string): void;
}

const REGISTRATION_KEY = 'tandrel.pushRegistrationId';

const events = createReceivers<PushEvent>();
const errors = createReceivers<unknown>();
let consent = false;
let memoryId = '';
let source: EventSource | null = null;

function newId(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  return 'web-' + random.replace(/-/g, '');
}

/** One id per browser profile, kept across reloads like a device's registration. */
function registrationId(): string {
  if (memoryId) return memoryId;
  try {
    memoryId = localStorage.getItem(REGISTRATION_KEY) ?? '';
    if (!memoryId) {
      memoryId = newId();
      localStorage.setItem(REGISTRATION_KEY, memoryId);
    }
  } catch {
    memoryId ||= newId();
  }
  return memoryId;
}

/** The demo server's notification stream for this registration id (same host as the API). */
function connect(): void {
  if (source || !consent || events.size === 0 || typeof EventSource === 'undefined') return;
  let url: URL;
  try {
    url = new URL('/push/events', platformHost().serverUrl());
  } catch {
    return;
  }
  url.searchParams.set('regId', registrationId());
  const es = new EventSource(url.href);
  source = es;
  es.onmessage = (m: MessageEvent<unknown>) => {
    if (typeof m.data === 'string') events.emit({ type: 'webNotification', text: m.data });
  };
  es.onerror = () => {
    // The browser retries on its own; a stream that was refused for good is given up.
    if (es.readyState === EventSource.CLOSED && source === es) {
      source = null;
      errors.emit(new Error('push stream closed'));
    }
  };
}

/** The push client in a browser: notifications come from the demo server or the control API. */
export const webPush: PushPort = {
  configureIos() {},

  setPrivacyConsent(agreed) {
    consent = agreed;
    if (agreed) connect();
    else {
      source?.close();
      source = null;
    }
  },

  getRegistrationId() {
    return Promise.resolve({ res: consent ? registrationId() : '' });
  },

  onEvent(receiver) {
    const off = events.add(receiver);
    connect();
    return off;
  },

  onError(receiver) {
    return errors.add(receiver);
  },
};

export const webPushControl: WebPushControl = {
  registrationId: () => (consent ? registrationId() : ''),
  open: (extras) => events.emit({ type: 'webNotification', text: pushEventText(PUSH_ACTION_OPENED, extras) }),
  receive: (extras) => events.emit({ type: 'webNotification', text: pushEventText(PUSH_ACTION_RECEIVED, extras) }),
  emit: (text, type = 'webNotification') => events.emit({ type, text }),
  fail: (message) => errors.emit(new Error(message)),
};

// A test hook: only the end-to-end build puts it on the page.
if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') window.__tandrelPush = webPushControl;

export function resetWebPushForTests(): void {
  source?.close();
  source = null;
  consent = false;
  memoryId = '';
}
