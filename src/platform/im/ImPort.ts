import { definePort, isNativePlatform } from '../port';
import { createDeferredIm } from './deferredIm';
import type { ImClient } from './ImClient';

/** The login token of the user a client is made for; null when that user is not signed in. */
export type LoginTokenProvider = (clientId: string) => string | null | Promise<string | null>;

export interface ImInitOptions {
  appId: string;
  appKey: string;
  serverURL: string;
  /** Keep a local query cache in the client's own database. */
  queryCache: boolean;
  /**
   * Where a client gets its user's login token when it connects (the app hands it in at
   * start-up). The browser's relay connection proves its user with it; the host plugin's SDK
   * signs in by itself and never receives it.
   */
  loginToken?: LoginTokenProvider;
}

/**
 * The hosted instant-messaging service. Start-up hands it the service's options; after sign-in
 * the app makes one client per user (client id = user id), opens it and reuses it everywhere.
 */
export interface ImPort {
  initialize(options: ImInitOptions): void;
  setLogLevel(level: number): void;
  /** A new client for the user id, not yet opened. Throws when the service was not initialised. */
  createClient(clientId: string): ImClient;
}

/** The client code of either platform loads with the chat code (see deferredIm.ts). */
export const imPort = definePort<ImPort>('im', () => createDeferredIm(isNativePlatform() ? 'native' : 'web'));
