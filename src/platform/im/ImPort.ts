import { definePort, isNativePlatform } from '../port';
import { createDeferredIm } from './deferredIm';
import type { ImClient } from './ImClient';

export interface ImInitOptions {
  appId: string;
  appKey: string;
  serverURL: string;
  /** Keep a local query cache in the client's own database. */
  queryCache: boolean;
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
