import { checkImOptions } from './deferredIm';
import type { ImBackend } from './ImBackend';
import { ImClient } from './ImClient';
import type { ImInitOptions, ImPort } from './ImPort';
import { watchConnectivity, type NetworkWatch } from './networkWatch';

export type ImAdapter = ImPort & { readonly kind: string; options: ImInitOptions | null; logLevel: number };

/**
 * An adapter keeps the service's options from start-up and makes one client per user id on a
 * backend of its own (the demo relay in a browser, the host plugin in the shell).
 */
export function createImAdapter(
  kind: 'native' | 'web',
  makeBackend: (options: ImInitOptions, logLevel: number) => ImBackend,
  network: () => NetworkWatch = watchConnectivity,
): ImAdapter {
  // The device's connection, watched once for all the adapter's clients.
  let watch: NetworkWatch | null = null;
  return {
    kind,
    options: null,
    logLevel: 0,
    initialize(options) {
      checkImOptions(options);
      this.options = options;
    },
    setLogLevel(level) {
      this.logLevel = level;
    },
    createClient(clientId) {
      if (!this.options) throw new Error('instant messaging is not initialised');
      if (!clientId) throw new Error('a chat client needs a user id');
      watch ??= network();
      return new ImClient(clientId, makeBackend(this.options, this.logLevel), watch);
    },
  };
}
