import { definePort, isNativePlatform } from '../port';
import { nativePush } from './nativePush';
import { webPush } from './webPush';

/**
 * A notification event as the push client hands it over: the name of its type and its text,
 * the JSON form {action, result: {extrasMap: {url, pushType, ywid}}}. Action 2 is an opened
 * notification, 1 one that arrived without being opened.
 */
export interface PushEvent {
  type: string;
  text: string;
}

export const PUSH_ACTION_RECEIVED = 1;
export const PUSH_ACTION_OPENED = 2;

/** The push-notification client. */
export interface PushPort {
  /** iOS: the app presents notifications itself, in the chosen notification environment. */
  configureIos(options: { customPresentation: boolean; production: boolean }): void;
  /** The user's answer to the push service's privacy terms; without consent there is no registration id. */
  setPrivacyConsent(agreed: boolean): void;
  /** The device's registration id under "res" (empty when there is none yet). */
  getRegistrationId(): Promise<{ res: string }>;
  /** Receivers of notification events and of client errors; each returns its unsubscribe. */
  onEvent(receiver: (event: PushEvent) => void): () => void;
  onError(receiver: (error: unknown) => void): () => void;
}

/** The event text of a notification with the given extras. */
export function pushEventText(action: number, extras: Record<string, string>): string {
  return JSON.stringify({ action, result: { extrasMap: extras } });
}

/** A notification's extra data as texts (values that are not text are dropped or turned into text). */
export function extrasOf(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!data || typeof data !== 'object' || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

export const pushPort = definePort<PushPort>('push', () => (isNativePlatform() ? nativePush : webPush));
