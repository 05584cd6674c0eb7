import type { ImInitOptions, ImPort } from './ImPort';

type Platform = 'native' | 'web';

let adapters: Record<Platform, () => ImPort> | null = null;

/** The chat client's code hands over the adapters of both platforms when it loads (imClientCode.ts). */
export function provideImAdapters(made: Record<Platform, () => ImPort>): void {
  adapters ??= made;
}

/** Throws unless the options name the service. */
export function checkImOptions(options: ImInitOptions): void {
  if (!options.appId || !options.appKey || !options.serverURL) throw new Error('instant messaging is not configured');
}

/**
 * The chat port as start-up picks it: it keeps the service's options and the log level, and makes
 * clients through the platform's adapter, whose code (the client and its backend) comes with the
 * chat code. UserMessage loads that code, so its clients can be made at once.
 */
export function createDeferredIm(platform: Platform): ImPort {
  let options: ImInitOptions | null = null;
  let logLevel = 0;
  let adapter: ImPort | null = null;
  return {
    initialize(next) {
      checkImOptions(next);
      options = next;
      adapter?.initialize(next);
    },
    setLogLevel(level) {
      logLevel = level;
      adapter?.setLogLevel(level);
    },
    createClient(clientId) {
      if (!options) throw new Error('instant messaging is not initialised');
      if (!adapters) throw new Error('the chat client code is not loaded');
      if (!adapter) {
        adapter = adapters[platform]();
        adapter.initialize(options);
        adapter.setLogLevel(logLevel);
      }
      return adapter.createClient(clientId);
    },
  };
}
